/** A line break after every 15th UTF-16 code unit, except after the last one. */
export function insertNewlines(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += text[i];
    if ((i + 1) % 15 === 0 && i + 1 < text.length) out += '\n';
  }
  return out;
}
