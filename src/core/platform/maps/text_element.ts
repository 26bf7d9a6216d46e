/**
 * A span holding `text` as a text node. Leaflet writes a string it is handed (a popup, a tooltip,
 * an icon's html) into the page as HTML; an element it only appends, so the text stays text.
 */
export function textElement(text: string): HTMLSpanElement {
  const span = document.createElement('span');
  span.appendChild(document.createTextNode(text));
  return span;
}
