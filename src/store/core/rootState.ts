/**
 * The store's whole state. Each slice adds its own field from its folder's types.ts:
 *
 *   declare module '@/store/core/rootState' {
 *     interface RootState { user?: UserState }
 *   }
 *
 * Slices held only while the student is signed in are optional; the start modules' slices are always
 * there in the app's store (selectors still read them with `?.`: stores built for tests may lack them).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the slices fill it in
export interface RootState {}
