/** The longest follow-group name the app sends, in UTF-16 code units. */
export const GROUP_NAME_MAX = 8;

/**
 * Why a group name typed in a name prompt is refused ("组名为空", "名称过长"), checked in that order, or
 * null when it may be sent. The name is taken exactly as typed: blanks count and are not trimmed.
 */
export function groupNameProblem(name: string): string | null {
  if (name === '') return '组名为空';
  if (name.length > GROUP_NAME_MAX) return '名称过长';
  return null;
}
