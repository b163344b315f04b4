/** Picks a disc colour for a text from a fixed table, by the text's 32-bit hash. */
export class ColorGenerator {
  static readonly COLORS: readonly string[] = [
    '#e57373',
    '#f06292',
    '#ba68c8',
    '#9575cd',
    '#7986cb',
    '#64b5f6',
    '#4fc3f7',
    '#4dd0e1',
    '#4db6ac',
    '#81c784',
    '#aed581',
    '#ff8a65',
    '#d4e157',
    '#673ab7',
    '#ffb74d',
    '#a1887f',
    '#90a4ae',
  ];

  /** The text's hash: h = 31h + c over its UTF-16 code units, kept to a signed 32-bit integer. */
  toNumber(text: string): number {
    let hash = 0;
    for (let i = 0; i < text.length; i++) {
      hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
    }
    return hash;
  }

  /** Index into the colour table; `Math.abs` of -2^31 stays exact in a double. */
  colorIndex(text: string): number {
    return Math.abs(this.toNumber(text)) % ColorGenerator.COLORS.length;
  }

  getColor(text: string): string {
    return ColorGenerator.COLORS[this.colorIndex(text)];
  }
}
