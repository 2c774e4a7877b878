/**
 * Builds DOM elements from a tag, props and children, and turns values and times into short
 * display text. Null, undefined and false mean "leave this out" for props and children alike, so a
 * caller can pass a condition joined to a node with &&. The helpers share no state.
 */
type Child = Node | string | null | undefined | false;
type Props = Record<string, unknown>;

/**
 * Builds an element: "class", "text" and "dataset" are special, "on<event>" functions become
 * listeners, "value"/"checked"/"disabled" are set as properties, the rest as attributes.
 */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Props = {},
  ...children: Child[]
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [key, value] of Object.entries(props)) {
    // False has to be skipped, not written: a boolean attribute such as hidden takes effect by
    // being present, even with the text "false".
    if (value === undefined || value === null || value === false) continue;
    if (key === 'class') element.className = String(value);
    else if (key === 'text') element.textContent = String(value);
    else if (key === 'dataset') Object.assign(element.dataset, value);
    else if (key.startsWith('on') && typeof value === 'function') {
      // The event name is the key without its first two letters, case unchanged: onclick listens
      // for click.
      element.addEventListener(key.slice(2), value as EventListener);
    } else if (key === 'value' || key === 'checked' || key === 'disabled') {
      (element as unknown as Record<string, unknown>)[key] = value;
    } else element.setAttribute(key, value === true ? '' : String(value));
  }
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    element.append(child);
  }
  return element;
}

/** Short JSON for one-line views; undefined shows as nothing. */
export function jsonText(value: unknown, space?: number): string {
  if (value === undefined) return '';
  try {
    // JSON.stringify gives undefined for a function or symbol and throws on a cycle or a BigInt;
    // both cases end in String(value).
    return JSON.stringify(value, null, space) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Local time with milliseconds, padded to a fixed width, such as 09:05:07.042.
 */
export function clockText(time: number): string {
  const date = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}
