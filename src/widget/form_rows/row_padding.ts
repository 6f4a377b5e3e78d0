/** Inner padding of a row, in design units. */
export interface RowPadding {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}
