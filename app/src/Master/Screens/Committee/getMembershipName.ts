import type { MembershipTypeData } from '@master/Api/ResponseModel/MemberResponse/ResponseGetMembershipType';

/**
 * The name of a membership type, or null when the types are not loaded or none has that id.
 * The whole list is walked and the last entry with the id wins.
 */
export function getMembershipName(
  types: readonly MembershipTypeData[] | null,
  typeId: string | null,
): string | null {
  if (types === null) return null;
  let name: string | null = null;
  for (const entry of types) {
    if (entry.id !== null && entry.id === typeId) name = entry.type;
  }
  return name;
}
