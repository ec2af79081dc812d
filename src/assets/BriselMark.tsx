import Svg, { Path } from 'react-native-svg';

export type BriselMarkProps = { size?: number; color: string; testID?: string };

// One four-point spark with a small companion spark: a single-colour mark that reads at 16-20 points.
export const SPARK_PATH =
  'M13 2.5 C13.9 8.2 15.8 10.1 21.5 11 C15.8 11.9 13.9 13.8 13 19.5 C12.1 13.8 10.2 11.9 4.5 11 C10.2 10.1 12.1 8.2 13 2.5 Z';
export const SMALL_SPARK_PATH =
  'M5.5 15.5 C5.9 17.6 6.4 18.1 8.5 18.5 C6.4 18.9 5.9 19.4 5.5 21.5 C5.1 19.4 4.6 18.9 2.5 18.5 C4.6 18.1 5.1 17.6 5.5 15.5 Z';

/** The small product mark drawn inside points badges, in the company colour. */
export function BriselMark({ size = 20, color, testID }: BriselMarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={SPARK_PATH} fill={color} />
      <Path d={SMALL_SPARK_PATH} fill={color} />
    </Svg>
  );
}
