import type { ReviewScope } from '../../review/types';

/** A text naming the scope, equal for equal scopes, for hooks' dependencies and test ids. */
export function scopeKey(scope: ReviewScope): string {
  return scope.kind === 'folder' ? `folder:${scope.title}` : scope.kind;
}

/** The scope as the panel's title names it. */
export function scopeTitle(scope: ReviewScope): string {
  if (scope.kind === 'folder') return scope.title;
  return scope.kind === 'words' ? 'Từ đã tra' : 'Tất cả mục yêu thích';
}
