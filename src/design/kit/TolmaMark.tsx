import Svg, { Path } from 'react-native-svg';

import { tolmaMarkHeight, tolmaMarkViewBox } from './tolmaMarkGeometry';

// One filled shape: a bar with round ends over a stem with a round foot.
const markPath =
  'M0 60A60 60 0 0 1 60 0H407A60 60 0 0 1 467 60A60 60 0 0 1 407 120H293.5V420A60 60 0 0 1 173.5 420V120H60A60 60 0 0 1 0 60Z';

export type TolmaMarkProps = { width: number; color: string };

export function TolmaMark({ width, color }: TolmaMarkProps) {
  return (
    <Svg width={width} height={tolmaMarkHeight(width)} viewBox={tolmaMarkViewBox} testID="tolma-mark">
      <Path d={markPath} fill={color} />
    </Svg>
  );
}
