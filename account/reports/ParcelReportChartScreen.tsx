/*
 * Draws a parcel report as a line chart from the series, maximum and title passed in the route
 * params. The params become points and a spoken description once, while the sizes and axis labels
 * follow the window, so turning the device lays the chart out again without parsing the series
 * again.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LineChart } from 'react-native-chart-kit';
import { Text as SvgText } from 'react-native-svg';
import { fixPersian } from '../../core/utils/fixPersian';
import { fontFamilies } from '../../ui/AppText';
import { CardContainer } from '../../ui/elements/CardContainer';
import { useOrientation } from '../../ui/device/useOrientation';
import { LeftToRight } from '../../ui/navigation/LeftToRight';
import { colors } from '../../ui/palette';
import { axisLabels, chartDescription, chartPoints } from './parcelReport';
import type { ReportRoutes } from './routes';

// lightsteelblue, as the chart kit wants it: a colour of an opacity
const steel = (opacity = 1) => `rgba(180, 185, 207, ${opacity})`;
/**
 * Used for the data line; the axis labels and the kit's other strokes take `steel`.
 */
const black = (opacity = 1) => `rgba(64, 64, 65, ${opacity})`;
// the chart kit's own room left of the plot, for the counts' axis
const Y_AXIS_WIDTH = 64;

export function ParcelReportChartScreen() {
  // Params may be undefined, hence the optional chaining below; `chartPoints` then still gives one
  // zero point and one segment, so the chart has something to draw.
  const { params } = useRoute<RouteProp<ReportRoutes, 'parcel-report-chart'>>();
  const { currentWidth, currentHeight } = useOrientation();
  // once per screen: each report opens a chart screen of its own
  const { labels, counts, segments } = useMemo(() => chartPoints(params?.data, params?.max, fixPersian), [params]);
  // The chart is drawn as SVG, so this text is what a screen reader gets for the whole picture.
  const description = useMemo(() => chartDescription(params?.title, params?.data), [params]);
  const width = currentWidth - 50;
  // Labels are fitted to the plot alone, not the full chart width. A window 390 wide gives a chart
  // of 390 - 50 = 340 and a plot of 340 - 64 = 276; one 360 wide gives 310 and 246.
  const axis = axisLabels(labels, width - Y_AXIS_WIDTH);

  // The accessible wrapper presents the chart as a single image with the description as its label.
  // Counts are written beside the dots, and a zero count gets no text, which keeps the baseline
  // free of zeros.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <CardContainer style={styles.card}>
        <View accessible accessibilityRole="image" accessibilityLabel={description}>
          <LeftToRight>
            <LineChart
              data={{ labels: axis.labels, datasets: [{ data: counts, color: black, strokeWidth: 1 }] }}
              verticalLabelRotation={axis.rotation}
              width={width}
              height={currentHeight - 50}
              segments={segments}
              bezier
              fromZero
              chartConfig={{
                backgroundGradientFrom: '#FFFFFF',
                backgroundGradientFromOpacity: 0,
                backgroundGradientTo: '#FFFFFF',
                backgroundGradientToOpacity: 0.5,
                color: steel,
                labelColor: steel,
                strokeWidth: 2,
                decimalPlaces: 0,
                propsForLabels: { fontFamily: fontFamilies.normal },
              }}
              renderDotContent={({ x, y, index }) =>
                counts[index] ? (
                  <SvgText
                    key={`count-${index}`}
                    x={x - 20}
                    y={y}
                    fill={colors.primary}
                    fontSize={15}
                    fontWeight="bold"
                    fontFamily={fontFamilies.bold}
                  >
                    {String(counts[index])}
                  </SvgText>
                ) : null
              }
            />
          </LeftToRight>
        </View>
      </CardContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  card: { alignItems: 'center' },
});
