import './common.css';

export interface PaginatedEmptyWidgetProps {
  text: string;
}

/** Footer of a paging list when a further page came back empty. */
export function PaginatedEmptyWidget({ text }: PaginatedEmptyWidgetProps) {
  return (
    <div className="zel-paging-footer" style={{ height: 50, justifyContent: 'center', fontWeight: 500 }}>
      {text}
    </div>
  );
}
