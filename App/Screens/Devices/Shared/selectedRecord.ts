/** The entry of a stored device list whose `_id` is the selected id; null when none is (or no list). */
export function selectedRecord<T extends { _id?: unknown }>(list: readonly unknown[] | null | undefined, id: string | null): T | null {
  if (id === null || !Array.isArray(list)) return null;
  const found = list.find((d) => typeof d === 'object' && d !== null && (d as { _id?: unknown })._id === id);
  return found === undefined ? null : (found as T);
}
