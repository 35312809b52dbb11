/** Lists of records found by `_id`: a change whose id no element has gives back the same list. */
interface WithId {
  _id?: unknown;
}

const holds = (list: readonly WithId[], id: unknown) => list.some((element) => element._id === id);

/** The elements with the item's `_id` replaced by the item, in their place. */
export function replacedById<T extends WithId>(list: T[], item: T): T[] {
  if (!holds(list, item._id)) return list;
  return list.map((element) => (element._id === item._id ? item : element));
}

/** The item in place of the element with its `_id`, else appended: a create answered twice is held once. */
export function upsertedById<T extends WithId>(list: T[], item: T): T[] {
  return holds(list, item._id) ? replacedById(list, item) : [...list, item];
}

/** Every element with that `_id` left out. */
export function removedById<T extends WithId>(list: T[], id: unknown): T[] {
  if (!holds(list, id)) return list;
  return list.filter((element) => element._id !== id);
}
