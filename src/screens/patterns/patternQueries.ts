import type { SqlRow, SqlValue } from '../../dictionary/contracts/storageTypes';


export interface PatternCategoryRow {
  id: number;
  name: string;
}

export interface PatternRow {
  id: number;
  category_id: number;
  sentence_en: string;
  sentence_vi: string;
}

/** Route parameters of "CategoryDetail": a category (`categoryId`, `categoryTitle`) or a keyword. */
export interface CategoryDetailParams {
  categoryId: number | '';
  keyword: string;
  categoryTitle: string;
}

export interface PatternQuery {
  sql: string;
  params: readonly SqlValue[];
}

export const CATEGORY_QUERY: PatternQuery = { sql: 'select id, name from pattern_category', params: [] };

/**
 * A category's patterns, or the patterns whose English sentence holds the keyword.
 * The keyword travels only as the bound LIKE pattern, never inside the statement;
 * "%" and "_" in it act as LIKE's wildcards, and LIKE folds ASCII letters only.
 */
export function detailQuery({ categoryId, keyword }: Pick<CategoryDetailParams, 'categoryId' | 'keyword'>): PatternQuery {
  const columns = 'select id, category_id, sentence_en, sentence_vi from pattern';
  if (categoryId !== '') return { sql: `${columns} where category_id = ?`, params: [categoryId] };
  return { sql: `${columns} where sentence_en like ?`, params: [`%${keyword}%`] };
}

/** The title of a detail page: the keyword of a search, else the category's name. */
export function detailTitle({ keyword, categoryTitle }: Pick<CategoryDetailParams, 'keyword' | 'categoryTitle'>): string {
  return keyword !== '' ? keyword : categoryTitle;
}

export function toCategoryRow(row: SqlRow): PatternCategoryRow {
  return { id: Number(row.id), name: String(row.name ?? '') };
}

export function toPatternRow(row: SqlRow): PatternRow {
  return {
    id: Number(row.id),
    category_id: Number(row.category_id),
    sentence_en: String(row.sentence_en ?? ''),
    sentence_vi: String(row.sentence_vi ?? ''),
  };
}
