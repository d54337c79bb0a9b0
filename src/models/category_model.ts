import { asJsonObject, boolMember, member, textMember } from './json_object';

export interface CategoryModelFields {
  category?: string | null;
  catIndex?: string | null;
  id?: string | null;
  slug?: string | null;
  isActive?: boolean | null;
  isSelected?: boolean | null;
  imageUrl?: string | null;
}

/** A topic's row in the local "AlertCategory" table, also the entries of the topic update. */
export type CategoryRow = {
  id: string | null;
  category: string | null;
  category_slug: string | null;
  is_active: 0 | 1;
  is_selected: 0 | 1;
  cat_index: string | null;
  cat_img_url: string | null;
};

const WHAT = 'CategoryModel';

function rowText(row: Readonly<Record<string, unknown>>, column: string): string | null {
  const value = member(row, column);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${WHAT}: column "${column}" must be a text`);
  return value;
}

/**
 * A topic (alert category). Mutable: the topic screens set `isSelected` before
 * sending a topic update. No equality of its own: two topics are the same only
 * when they are the same object.
 */
export class CategoryModel {
  /** The display name. */
  category: string | null;
  /** The position, as text. */
  catIndex: string | null;
  id: string | null;
  slug: string | null;
  isActive: boolean | null;
  /** The user follows the topic. */
  isSelected: boolean | null;
  imageUrl: string | null;

  constructor(fields: CategoryModelFields = {}) {
    this.category = fields.category ?? null;
    this.catIndex = fields.catIndex ?? null;
    this.id = fields.id ?? null;
    this.slug = fields.slug ?? null;
    this.isActive = fields.isActive ?? null;
    this.isSelected = fields.isSelected ?? null;
    this.imageUrl = fields.imageUrl ?? null;
  }

  /** One category object of the service's lists; a member of the wrong kind is a type error. */
  static fromJson(json: unknown): CategoryModel {
    const obj = asJsonObject(json, WHAT);
    return new CategoryModel({
      category: textMember(obj, 'category', WHAT),
      catIndex: textMember(obj, 'cat_index', WHAT),
      id: textMember(obj, 'id', WHAT),
      slug: textMember(obj, 'slug', WHAT),
      isActive: boolMember(obj, 'is_active', WHAT),
      isSelected: boolMember(obj, 'is_selected', WHAT),
      imageUrl: textMember(obj, 'category_image_url', WHAT),
    });
  }

  /** The set fields under their JSON keys. */
  toJson(): Record<string, string | boolean> {
    const out: Record<string, string | boolean> = {};
    if (this.category !== null) out.category = this.category;
    if (this.catIndex !== null) out.cat_index = this.catIndex;
    if (this.id !== null) out.id = this.id;
    if (this.slug !== null) out.slug = this.slug;
    if (this.isActive !== null) out.is_active = this.isActive;
    if (this.isSelected !== null) out.is_selected = this.isSelected;
    if (this.imageUrl !== null) out.category_image_url = this.imageUrl;
    return out;
  }

  /** The row form; an unset flag is stored as 0, like a false one, so it reads back as false. */
  toMap(): CategoryRow {
    return {
      id: this.id,
      category: this.category,
      category_slug: this.slug,
      is_active: this.isActive === true ? 1 : 0,
      is_selected: this.isSelected === true ? 1 : 0,
      cat_index: this.catIndex,
      cat_img_url: this.imageUrl,
    };
  }

  /** A topic from its row; a flag is true only when its column holds 1. */
  static fromMap(row: Readonly<Record<string, unknown>>): CategoryModel {
    return new CategoryModel({
      category: rowText(row, 'category'),
      id: rowText(row, 'id'),
      imageUrl: rowText(row, 'cat_img_url'),
      catIndex: rowText(row, 'cat_index'),
      slug: rowText(row, 'category_slug'),
      isActive: member(row, 'is_active') === 1,
      isSelected: member(row, 'is_selected') === 1,
    });
  }
}
