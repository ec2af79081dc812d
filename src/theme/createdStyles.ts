import { StyleSheet } from 'react-native';

/**
 * A style made from a value (a colour, a size), created once per value and kept. On the web a
 * created style goes to the page as class names; a plain object is worked out into style
 * properties again each time it is drawn, which a list's rows pay for on every key of a search.
 * Past `max` values the style is handed back plain, so an open-ended set of values costs no memory.
 */
export function createdStyles<K, S extends object>(build: (value: K) => S, max = 256): (value: K) => S {
  const made = new Map<K, S>();
  return (value) => {
    let style = made.get(value);
    if (style) return style;
    if (made.size >= max) return build(value);
    style = StyleSheet.create({ style: build(value) }).style as S;
    made.set(value, style);
    return style;
  };
}
