import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { usePalette } from '../../components/theme';
import logo from './logoShapes.json';

interface LogoProps {
  width: number;
  height: number;
  color?: string;
}

/**
 * The Tovila mark: a domed mosque with two minarets under a crescent, drawn in one colour. Its
 * shapes are shared with the web page's launch look, which draws the same mark before the app runs.
 */
export function Logo({ width, height, color: givenColor }: LogoProps) {
  const colors = usePalette();
  const color = givenColor ?? colors.white;
  return (
    <Svg width={width} height={height} viewBox={logo.viewBox} preserveAspectRatio="xMidYMid meet">
      {logo.shapes.map((shape, index) => {
        const fill = shape.fill === 'mark' ? color : colors.launchColor;
        if (shape.kind === 'rect')
          return (
            <Rect
              key={index}
              x={shape.x}
              y={shape.y}
              width={shape.width}
              height={shape.height}
              rx={shape.rx}
              fill={fill}
            />
          );
        if (shape.kind === 'circle')
          return <Circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} fill={fill} />;
        return <Path key={index} d={shape.d} fill={fill} />;
      })}
    </Svg>
  );
}
