import './common.css';

export interface PaginatedEmptyWidgetProps {
  text: string;
}

/** Footer of a paging list when a further page came back empty. */
export function PaginatedEmptyWidget({ text }: PaginatedEmptyWidgetProps) {
  return (
    <div className="zel-paging-footer zel-paging-footer--end">
      {text}
    </div>
  );
}
