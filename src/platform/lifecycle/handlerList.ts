/** Adds a back-key handler to a list; the answer removes it again. */
export function addHandler(list: (() => boolean)[], handler: () => boolean): () => void {
  list.push(handler);
  return () => {
    const index = list.indexOf(handler);
    if (index >= 0) list.splice(index, 1);
  };
}
