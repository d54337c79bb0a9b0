/*
 * Runs FeedsDao against a real SQLite engine, with a new database for every test. Topics are
 * written in batches and read back as models, which shows how flags are stored, that a batch
 * replaces by id, and that a failing batch changes nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CategoryModel } from '../../models/category_model';
import type { CategoryModelFields } from '../../models/category_model';
import { DbClient } from '../../services/db_client';
import { nodeSqliteDriver } from '../testing/node_sqlite';
import { FeedsDao } from './feeds_dao';

const dao = new FeedsDao();

/**
 * The overrides are spread last, so they win over the defaults; even the id can be replaced, as
 * the null id case below does.
 */
const topic = (id: string, more: CategoryModelFields = {}) =>
  new CategoryModel({ id, category: `Topic ${id}`, slug: `topic-${id}`, catIndex: id, isActive: true, isSelected: false, ...more });

/**
 * The DAO's query sets no order, so lists are sorted before comparing; the spread copies the list
 * because sort works in place.
 */
const byId = (list: CategoryModel[]) => [...list].sort((a, b) => String(a.id).localeCompare(String(b.id)));

beforeEach(() => {
  DbClient.resetForTests(nodeSqliteDriver());
});

afterEach(async () => {
  await DbClient._dbclient.closeCurrentDb();
  DbClient.resetForTests(null);
});

describe('FeedsDao topics', () => {
  it('gives an empty list for an empty table', async () => {
    expect(await dao.getAlertsCategory()).toEqual([]);
  });

  it('round-trips a topic, with unset flags read back as false', async () => {
    const full = topic('1', { isActive: true, isSelected: true, imageUrl: 'https://img.example.com/1.png' });
    const bare = topic('2', { isActive: null, isSelected: null });
    expect(await dao.insertAlertsCategory([full, bare])).toBe(true);
    expect(byId(await dao.getAlertsCategory())).toEqual([full, topic('2', { isActive: false, isSelected: false })]);
    const row = await (await DbClient._dbclient.getDb()).query("SELECT is_active, is_selected, cat_img_url FROM AlertCategory WHERE id = '2'");
    // The raw row shows that a null flag is already stored as 0, while a missing image stays NULL.
    expect(row).toEqual([{ is_active: 0, is_selected: 0, cat_img_url: null }]);
  });

  it('replaces topics by id and keeps stored topics missing from a shorter list', async () => {
    await dao.insertAlertsCategory([topic('1'), topic('2'), topic('3')]);
    // This list names only topic 2, so 1 and 3 prove that the insert does not clear the table
    // first.
    await dao.insertAlertsCategory([topic('2', { category: 'Renamed', isSelected: true })]);
    const stored = byId(await dao.getAlertsCategory());
    expect(stored.map((t) => [t.id, t.category, t.isSelected])).toEqual([
      ['1', 'Topic 1', false],
      ['2', 'Renamed', true],
      ['3', 'Topic 3', false],
    ]);
  });

  it.each([
    ['no name', { category: null }],
    ['no slug', { slug: null }],
    ['no index', { catIndex: null }],
    ['no id', { id: null }],
  ])('stores none of a batch whose one topic has %s, and keeps the rows stored before', async (_name, broken) => {
    await dao.insertAlertsCategory([topic('old')]);
    // The broken topic comes third, so a and b are inserted before the failure; they are absent
    // afterwards only because the whole batch is one transaction.
    const batch = [topic('a'), topic('b'), topic('c', broken), topic('d')];
    await expect(dao.insertAlertsCategory(batch)).rejects.toThrow(/NOT NULL/);
    expect((await dao.getAlertsCategory()).map((t) => t.id)).toEqual(['old']);
  });

  it('stores an empty list as a no-op', async () => {
    await dao.insertAlertsCategory([topic('1')]);
    // An empty list gives no statements at all, so topic 1 stays and the call still resolves to
    // true.
    expect(await dao.insertAlertsCategory([])).toBe(true);
    expect((await dao.getAlertsCategory()).map((t) => t.id)).toEqual(['1']);
  });
});
