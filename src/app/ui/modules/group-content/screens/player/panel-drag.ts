/** A vertical drag step on a player's bar: more than 2 px down closes an open panel, more than 3 px up opens a closed one. */
export function panelDragToggle(deltaY: number, expanded: boolean): boolean {
  return expanded ? deltaY > 2 : deltaY < -3;
}
