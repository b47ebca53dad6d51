// The brand mark's view box is 467 wide and 480 high.
const markViewWidth = 467;
const markViewHeight = 480;

export const splashMarkWidth = 72;

export function tolmaMarkHeight(width: number): number {
  return (width * markViewHeight) / markViewWidth;
}

export const tolmaMarkViewBox = `0 0 ${markViewWidth} ${markViewHeight}`;
