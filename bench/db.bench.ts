/**
 * Saving 1,000 topics in one batch and reading them back, through the
 * access object (records → rows → SQL and back), against the same
 * statements sent straight to the driver. Both run on the WebAssembly SQLite
 * with the file bytes saved to a temporary folder after each write.
 */
import { performance } from 'node:perf_hooks';

import { FeedsDao } from '../src/db/dao/feeds_dao';
import { ALERT_CATEGORY_COLUMNS, TABLE_ALERT_CATEGORY } from '../src/db/schema';
import { nodeSqliteDriver } from '../src/db/testing/node_sqlite';
import { CategoryModel } from '../src/models/category_model';
import { DbClient } from '../src/services/db_client';
import type { SqlStatement } from '../src/services/sqlite_driver';

const TOPICS = 1000;
const ROUNDS = 40;
const WARM_UP = 5;

const topics = Array.from(
  { length: TOPICS },
  (_, i) =>
    new CategoryModel({
      id: `topic-${i}`,
      category: `Topic ${i}`,
      catIndex: String(i),
      slug: `topic-${i}`,
      isActive: i % 3 !== 0,
      isSelected: i % 2 === 0,
      imageUrl: `https://img.example.com/${i}.png`,
    }),
);

const insertSql = `INSERT OR REPLACE INTO ${TABLE_ALERT_CATEGORY} (${ALERT_CATEGORY_COLUMNS.join(', ')}) VALUES (${ALERT_CATEGORY_COLUMNS.map(() => '?').join(', ')})`;
const selectSql = `SELECT id, category, category_slug, is_active, is_selected, cat_index, cat_img_url FROM ${TABLE_ALERT_CATEGORY}`;
const rawStatements: SqlStatement[] = topics.map((_, i) => ({
  sql: insertSql,
  values: [`topic-${i}`, `Topic ${i}`, `topic-${i}`, `https://img.example.com/${i}.png`, i % 3 !== 0 ? 1 : 0, i % 2 === 0 ? 1 : 0, String(i)],
}));

async function timeRounds(run: () => Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + ROUNDS; i++) {
    const start = performance.now();
    await run();
    if (i >= WARM_UP) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  DbClient.resetForTests(nodeSqliteDriver());
  const dao = new FeedsDao();
  const viaDao = await timeRounds(async () => {
    await dao.insertAlertsCategory(topics);
    const back = await dao.getAlertsCategory();
    if (back.length !== TOPICS) throw new Error(`read back ${back.length} topics`);
  });
  await DbClient._dbclient.closeCurrentDb();

  // The same work on a bare connection: the schema comes from one DbClient open.
  DbClient.resetForTests(nodeSqliteDriver());
  const db = await DbClient._dbclient.getDb();
  const direct = await timeRounds(async () => {
    await db.transaction(rawStatements);
    const rows = await db.query(selectSql);
    if (rows.length !== TOPICS) throw new Error(`read back ${rows.length} rows`);
  });
  await DbClient._dbclient.closeCurrentDb();

  const ratio = viaDao / direct;
  console.log(`save + read ${TOPICS} topics, median of ${ROUNDS} rounds`);
  console.log(`  through FeedsDao:   ${viaDao.toFixed(2)} ms`);
  console.log(`  straight to driver: ${direct.toFixed(2)} ms`);
  console.log(`  ratio:              ${ratio.toFixed(2)}x (aim: at most 1.5x)`);
}

await main();
