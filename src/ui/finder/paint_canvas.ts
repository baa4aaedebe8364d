/**
 * The part of a 2D canvas context that the finder's painters draw with (paths, strokes, fills and the
 * transform), plus the members a painter names in `Extra`. A painter asks for no more than it uses, so a
 * test can hand it a small recording fake.
 */
export type PaintCanvas<Extra extends keyof CanvasRenderingContext2D = never> = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'fill'
  | 'stroke'
  | Extra
>;
