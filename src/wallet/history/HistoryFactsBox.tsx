/*
 * Turns a list of ready-made facts into lines, in the order given. Each value is a text nested in
 * its label's text, so the two wrap together as one line while the value keeps its own style and
 * colour.
 */
import { memo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ScaledText } from '../../ui/ScaledText';

/**
 * The key must be unique within the list, as it serves as both the React key and the end of the
 * test id.
 */
export type HistoryFactsBoxFact = { key: string; label: string; value: string; income?: boolean };

/**
 * Without an income colour, a fact marked as income falls back to the value colour.
 */
export type HistoryFactsBoxColours = { box: string; border: string; label: string; value: string; income?: string };

export type HistoryFactsBoxProps = {
  facts: readonly HistoryFactsBoxFact[];
  colours: HistoryFactsBoxColours;
  style: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  valueStyle: StyleProp<TextStyle>;
};

/** A past ride's "label: value" lines in a framed box; income values take the income colour when there is one. */
export const HistoryFactsBox = memo(function HistoryFactsBox({
  facts,
  colours,
  style,
  textStyle,
  valueStyle,
}: HistoryFactsBoxProps) {
  return (
    <View testID="history.detail.facts" style={[style, { backgroundColor: colours.box, borderColor: colours.border }]}>
      {facts.map((fact) => (
        <ScaledText
          key={fact.key}
          testID={`history.detail.fact.${fact.key}`}
          style={textStyle ? [textStyle, { color: colours.label }] : { color: colours.label }}
        >
          {`${fact.label}: `}
          <ScaledText style={[valueStyle, { color: (fact.income && colours.income) || colours.value }]}>
            {fact.value}
          </ScaledText>
        </ScaledText>
      ))}
    </View>
  );
});
