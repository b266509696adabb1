/*
 * Draws three fixed-size SVG icons for PDF, XLS and CSV files, each about 20 units high. Every
 * icon's viewBox equals its width and height, so the coordinates in the shapes are the drawn
 * sizes, and all three spread the same props that keep them out of the accessibility tree.
 */
import Svg, { Path, Rect, Text as SvgText, Line } from 'react-native-svg';

/**
 * iOS reads the first prop and Android the second, so both are needed. `as const` keeps the
 * literal type that the Android prop demands; a plain string would not type-check in the spread.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

export function PdfFileIcon() {
  return (
    <Svg width={21} height={20} viewBox="0 0 21 20" {...hidden}>
      <Path d="M4 0 H14 L19 5 V19 A1 1 0 0 1 18 20 H4 A1 1 0 0 1 3 19 V1 A1 1 0 0 1 4 0 Z" fill="#E2E5E7" />
      <Path d="M14 0 V4 A1 1 0 0 0 15 5 H19 Z" fill="#B0B7BD" />
      <Rect x={0} y={9} width={15} height={7} rx={1} fill="#F15642" />
      <SvgText x={7.5} y={14.6} fontSize={5.5} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        PDF
      </SvgText>
    </Svg>
  );
}

export function XlsFileIcon() {
  return (
    <Svg width={19} height={20} viewBox="0 0 19 20" {...hidden}>
      <Rect x={6} y={1} width={13} height={18} rx={1} fill="#E8F5E9" />
      <Rect x={12} y={4} width={5} height={3} fill="#66BB6A" />
      <Rect x={12} y={8.5} width={5} height={3} fill="#43A047" />
      <Rect x={12} y={13} width={5} height={3} fill="#66BB6A" />
      <Path d="M0 2.5 L11 0 V20 L0 17.5 Z" fill="#1B5E20" />
      <Path d="M2.5 6 L4.3 6 L5.5 8.6 L6.7 6 L8.5 6 L6.5 10 L8.5 14 L6.7 14 L5.5 11.4 L4.3 14 L2.5 14 L4.5 10 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the label must follow its band. The band spans x 0 to
 * 15, hence the text anchored at its middle, 7.5.
 */
export function CsvFileIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...hidden}>
      <Path d="M4 0 H13 L18 5 V19 A1 1 0 0 1 17 20 H4 A1 1 0 0 1 3 19 V1 A1 1 0 0 1 4 0 Z" fill="#E6E0F5" />
      <Path d="M13 0 V4 A1 1 0 0 0 14 5 H18 Z" fill="#B9A9E0" />
      <Line x1={6} y1={3} x2={11} y2={3} stroke="#B9A9E0" strokeWidth={0.8} />
      <Line x1={6} y1={5.5} x2={11} y2={5.5} stroke="#B9A9E0" strokeWidth={0.8} />
      <Line x1={8.5} y1={1.5} x2={8.5} y2={7} stroke="#B9A9E0" strokeWidth={0.8} />
      <Rect x={0} y={9} width={15} height={7} rx={1} fill="#1E88E5" />
      <SvgText x={7.5} y={14.6} fontSize={5.5} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        CSV
      </SvgText>
    </Svg>
  );
}
