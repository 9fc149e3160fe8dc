/*
 * Shows one row for each of the value rules and keeps the values being edited in local state,
 * apart from the profile they start from. A row reports arrow taps and taps on its value upwards;
 * the block works out the new value or opens the picker, and the changed state flows back down as
 * props. On each render the values, together with the user name and avatar, decide which save
 * button is shown. The button for an incomplete form marks the missing captions in the shared
 * message model and asks the parent to redraw.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/app/RootContext';
import { Avatar } from '@/bean/service/Avatar';
import { Detail } from '@/bean/service/Detail';
import { Message } from '@/bean/service/Message';
import { accentColor } from '@/util/UColors';
import { captionStyle } from './captionStyle';
import {
  isComplete,
  isGivenValue,
  missingCaptions,
  pickerStartIndex,
  stepValue,
  valueRules,
  type Arrows,
  type ProfileValues,
  type ValueKey,
  type ValueRule,
} from './profileValues';
import { QzPickerTool } from './QzPickerTool';
import { AssetImage } from '@/views/AssetImage';
import { TapTarget } from '@/views/TapTarget';
import { Toast } from '@/views/Toast';
import { SaveButton1, SaveButton2 } from './SaveButton';

/**
 * The `stop` pictures are shown for a direction whose flag in the row's arrows is false.
 */
const arrowImages = {
  down: require('../../../assets/images/down.png'),
  stopDown: require('../../../assets/images/stopDown.png'),
  up: require('../../../assets/images/up.png'),
  stopUp: require('../../../assets/images/stopUp.png'),
};

const placeholderGrey = '#BCBEC4';
/**
 * Both directions start open for each value; a step then replaces the flags of its own row. Being
 * a function, it gives each block an object of its own.
 */
const allArrows = (): Record<ValueKey, Arrows> => ({
  periodDays: { lower: true, raise: true },
  cycleDays: { lower: true, raise: true },
  birthYear: { lower: true, raise: true },
});

/**
 * A missing period length becomes 0, while the other two are passed on just as the profile holds
 * them.
 */
function valuesOf(detail: Detail): ProfileValues {
  return {
    periodDays: detail.periodDays ?? 0,
    cycleDays: detail.cycleDays,
    birthYear: detail.birthYear,
  };
}

/**
 * The period length, cycle length and birth year with their arrows and pickers, and the
 * save button. The values are taken from the profile once, when the block is made.
 * @param onCaptionsChanged redraws the form after captions were marked or put back, which
 *   the shared captions do without a notification
 */
export function ControlData({ onCaptionsChanged }: { onCaptionsChanged(): void }) {
  const context = useAppContext();
  const [values, setValues] = useState(() => valuesOf(context.read(Detail)));
  const [arrows, setArrows] = useState(allArrows);
  // Read again on each render, so a redraw asked for through `onCaptionsChanged` picks up the
  // captions as they now stand.
  const message = context.read(Message);
  const avatar = context.read(Avatar);
  // The name and the avatar are not edited here, yet they count towards completeness and can have
  // captions of their own to mark.
  const form = { values, userName: avatar.userName, avatarPath: avatar.path };
  // Chooses the save button. The casts to number below rest on this result, since the check on
  // `form` does not narrow the types in `values`.
  const complete = isComplete(form);

  // Needs no dependencies: the row hands over its rule, value and arrows, and the setters work
  // from the previous state. A new function on each render would make `memo` on the rows useless.
  const step = useCallback(
    (rule: ValueRule, value: number, from: Arrows, direction: 'down' | 'up') => {
      const next = stepValue(rule, value, from, direction);
      // Value and flags come from the same step and are set together. Spreading the previous state
      // keeps the other two rows' objects, so those rows are not drawn again.
      setValues((previous) => ({ ...previous, [rule.key]: next.value }));
      setArrows((previous) => ({ ...previous, [rule.key]: next.arrows }));
    },
    [],
  );

  // Kept stable for the same reason as `step`. The value may be undefined here, and
  // `pickerStartIndex` then has to choose the row the wheel opens on.
  const openPicker = useCallback((rule: ValueRule, value: number | undefined) => {
    QzPickerTool.showStringPicker({
      data: rule.options(),
      normalIndex: pickerStartIndex(rule, value),
      title: rule.title,
      // The second argument is the picked value itself and goes into the state; the row index is
      // not used.
      clickCallBack: (_index: number, picked: number) =>
        setValues((previous) => ({ ...previous, [rule.key]: picked })),
    });
  }, []);

  const prompt = () => {
    if (isComplete(form)) return;
    Toast.show('还有信息未填写');
    // All missing captions are marked before the single redraw, so they change on screen together.
    for (const caption of missingCaptions(form)) message.upDateMessage(caption);
    onCaptionsChanged();
  };

  return (
    <View testID="setMessage.values">
      {valueRules.map((rule) => (
        <ValueRow
          key={rule.key}
          rule={rule}
          caption={message[rule.caption]}
          value={values[rule.key]}
          arrows={arrows[rule.key]}
          onStep={step}
          onOpen={openPicker}
        />
      ))}
      {complete ? (
        <SaveButton2
          values={{
            periodDays: values.periodDays as number,
            cycleDays: values.cycleDays as number,
            birthYear: values.birthYear as number,
          }}
          onCaptionsReset={onCaptionsChanged}
        />
      ) : (
        <SaveButton1 onPress={prompt} />
      )}
    </View>
  );
}

interface ValueRowProps {
  rule: ValueRule;
  /**
   * Passed as plain text rather than read from the model in the row: a marked caption is then a
   * changed prop, which `memo` notices.
   */
  caption: string;
  value: number | undefined;
  arrows: Arrows;
  /**
   * Takes a definite number, because the row calls it only for a given value; `onOpen` is also
   * called without one.
   */
  onStep(rule: ValueRule, value: number, arrows: Arrows, direction: 'down' | 'up'): void;
  onOpen(rule: ValueRule, value: number | undefined): void;
}

/** A caption over a value with its arrows; drawn again only when one of its own props changes. */
const ValueRow = memo(function ValueRow({
  rule,
  caption,
  value,
  arrows,
  onStep,
  onOpen,
}: ValueRowProps) {
  // Decides three things together: the text, its style, and whether the arrows have pictures at
  // all.
  const given = isGivenValue(value);
  const id = `setMessage.${rule.key}`;
  // The arrows can be tapped even while they show no picture, so a tap on a row without a value
  // has to be dropped here.
  const step = (direction: 'down' | 'up') => {
    if (isGivenValue(value)) onStep(rule, value, arrows, direction);
  };
  // The caption and the row lie in the block itself; the arrows take one eleventh each.
  return (
    <>
      <Text style={[styles.caption, captionStyle(rule.caption, caption)]} testID={`${id}.caption`}>
        {caption}
      </Text>
      <View style={styles.row}>
        <TapTarget style={styles.valueBox} onPress={() => onOpen(rule, value)} testID={id}>
          <Text style={given ? styles.value : styles.placeholder} testID={`${id}.text`}>
            {given ? String(value) : rule.placeholder}
          </Text>
        </TapTarget>
        <Arrow
          image={given ? (arrows.lower ? arrowImages.down : arrowImages.stopDown) : undefined}
          onPress={() => step('down')}
          testID={`${id}.down`}
          label="减少"
        />
        <Arrow
          image={given ? (arrows.raise ? arrowImages.up : arrowImages.stopUp) : undefined}
          onPress={() => step('up')}
          testID={`${id}.up`}
          label="增加"
        />
      </View>
    </>
  );
});

/**
 * Without an image the tap target stays in place, so the row keeps its layout when a value
 * appears. A `stop` image does not switch the tap off either; the flags go along to `stepValue`,
 * which settles the outcome.
 */
function Arrow({
  image,
  onPress,
  testID,
  label,
}: {
  /**
   * The number that React Native's `require` gives for a bundled image; undefined draws none.
   */
  image: number | undefined;
  onPress(): void;
  testID: string;
  label: string;
}) {
  return (
    <TapTarget
      onPress={onPress}
      style={styles.arrow}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {image !== undefined && (
        <AssetImage source={image} style={styles.arrowImage} testID={`${testID}.image`} />
      )}
    </TapTarget>
  );
}

/**
 * The shares in a row are 9 + 1 + 1: in a row 330 wide the value takes 270 and each arrow 30.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 16, marginTop: 20, pointerEvents: 'none' },
  row: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  valueBox: { flex: 9, height: '100%', justifyContent: 'center' },
  value: { fontSize: 21, color: accentColor },
  placeholder: { fontSize: 21, color: placeholderGrey },
  // The whole of an arrow's place takes the tap, from the row's top: an 18-point target is
  // too small.
  arrow: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowImage: { width: 18, height: 18 },
});
