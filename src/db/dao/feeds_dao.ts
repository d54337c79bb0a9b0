import { CategoryModel } from '../../models/category_model';
import { DbClient } from '../../services/db_client';
import { ALERT_CATEGORY_COLUMNS, TABLE_ALERT_CATEGORY } from '../schema';
import { insertOrReplace, selectColumns } from '../sql_statements';

/** The stored topic list. Errors reach the caller. */
export class FeedsDao {
  /** Every stored topic, in the engine's order; an empty list when none is stored. */
  async getAlertsCategory(): Promise<CategoryModel[]> {
    const rows = await DbClient._dbclient.read(selectColumns(TABLE_ALERT_CATEGORY, ALERT_CATEGORY_COLUMNS));
    return rows.map((row) => CategoryModel.fromMap(row));
  }

  /**
   * Stores the topics in one transaction, each replacing the stored topic
   * with its id; stored topics missing from the list stay. When one row
   * cannot be stored, none of the list is, and the table stays as it was.
   */
  async insertAlertsCategory(categories: readonly CategoryModel[]): Promise<boolean> {
    const statements = categories.map((category) => insertOrReplace(TABLE_ALERT_CATEGORY, ALERT_CATEGORY_COLUMNS, category.toMap()));
    await DbClient._dbclient.write(statements);
    return true;
  }
}
