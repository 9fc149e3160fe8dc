/*
 * Lists the life stages as cards and acts on a tap. `stageTapAction` compares the tapped stage
 * with the one held since the page opened and names the action: open a form, ask for confirmation,
 * or do nothing. The forms do their own saving, so the only request sent from here is the
 * confirmed switch, which goes through `useSaveThenRestart`. `StageCard` keeps no state and
 * reports taps back to the page.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppContext } from '@/app/RootContext';
import { Detail } from '@/bean/service/Detail';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { openRoute } from '@/config/route/openRoute';
import { Routes } from '@/config/route/Routes';
import { updateProfile } from '@/net/api/period';
import { UColors } from '@/util/UColors';
import { TitleBar } from '@/views/appBar/TitleBar';
import { useBack } from '@/views/appBar/useBack';
import { DialogNormal } from '@/views/dialog/DialogNormal';
import { IconFont } from '@/views/Iconfont';
import { lifeStageImage, lifeStageTable, stageTapAction, type LifeStageEntry } from './lifeStages';
import { useSaveThenRestart } from '@/views/useSaveThenRestart';

/**
 * Fills the card of the stage the user is in; the texts on that card turn white to stand out
 * against it.
 */
export const currentStageColor = '#FD756B';
const checkGlyph = 0xe6ac;

/** "人生阶段": the four stages; period and planning switch after a confirmation, the others open their form. */
export function LivesPage() {
  const context = useAppContext();
  const back = useBack(-1);
  // Taken once: the page does not follow later profile loads.
  const [current] = useState(() => context.read(Detail).life);
  const { run } = useSaveThenRestart();

  // Runs only from the confirmation dialog. The stage is sent as a profile update holding just the
  // stage's id and the token.
  const doSwitch = (entry: LifeStageEntry) => {
    // Read at the moment of confirming, not when the page opened, and used for both the request
    // and the `run` options, so the two cannot differ.
    const token = context.read(LoginInfo).token;
    run({ save: () => updateProfile({ life: entry.id, token }), token, awaitReload: true });
  };

  const onItemSelected = (entry: LifeStageEntry) => {
    // The stage held since opening is compared, so a profile load that arrives while the page is
    // open does not change what a tap does.
    switch (stageTapAction(entry.id, current)) {
      case 'pregnantForm':
        // Navigation is not awaited: nothing on this page depends on how the form ends.
        void openRoute(context, Routes.paths.meLivesPregnant, { transition: 'inFromRight' });
        return;
      case 'nursingForm':
        void openRoute(context, Routes.paths.meLivesNursing, { transition: 'inFromRight' });
        return;
      case 'confirmSwitch':
        // Showing the dialog changes nothing yet. The request is sent only from `onConfirmed`, so
        // leaving the dialog any other way keeps the stage.
        DialogNormal.show({
          title: '温馨提示',
          message: `是否切换至${entry.title}`,
          // The closure holds the tapped entry, so the stage saved is the one named in the
          // message.
          onConfirmed: () => doSwitch(entry),
        });
        return;
      case 'none':
        return;
    }
  };

  return (
    <View style={styles.page} testID="lives.page">
      <TitleBar title="人生阶段" onBack={back} style={styles.bar} testID="lives.bar" />
      <SafeAreaView style={styles.body} edges={['right', 'bottom', 'left']}>
        <ScrollView contentContainerStyle={styles.list} testID="lives.list">
          {lifeStageTable.map((entry) => (
            <StageCard
              key={entry.id}
              entry={entry}
              current={entry.id === current}
              onTap={onItemSelected}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Draws one stage. `current` alone decides the background, text colour, picture variant and mark,
 * so a card changes its look as a whole.
 */
function StageCard({
  entry,
  current,
  onTap,
}: {
  entry: LifeStageEntry;
  /**
   * True for the card whose id equals the held stage; if the profile has no stage, no card is
   * marked.
   */
  current: boolean;
  /**
   * Receives the entry itself, which lets the cards share one handler. The current card stays
   * pressable too, and the page decides what its tap means.
   */
  onTap(entry: LifeStageEntry): void;
}) {
  const testID = `lives.card.${entry.id}`;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={current}
      testID={testID}
      onPress={() => onTap(entry)}
      style={[styles.card, current && styles.currentCard]}
    >
      <View style={styles.frame}>
        <Image
          source={lifeStageImage(entry.id, current)}
          style={styles.image}
          testID={`${testID}.image`}
        />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, current && styles.currentText]}>{entry.title}</Text>
        <Text style={[styles.desc, current && styles.currentText]} numberOfLines={3}>
          {entry.desc}
        </Text>
      </View>
      <View style={styles.mark} testID={`${testID}.mark`}>
        {current ? (
          <IconFont code={checkGlyph} size={30} color={UColors.white} />
        ) : (
          <View style={styles.circle} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * Several sizes depend on each other. The card's radius of 58 is half its height of 116, which
 * rounds the left end fully. The picture is 78 wide in a frame of 82, leaving a white ring of (82
 * - 78) / 2 = 2. The empty circle is 30 wide like the check icon, so the mark keeps its place in
 * either state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.background },
  bar: { backgroundColor: UColors.background },
  body: { flex: 1 },
  list: { padding: 16, gap: 16 },
  card: {
    height: 116,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 17,
    paddingRight: 12,
    borderRadius: 58,
    borderBottomRightRadius: 24,
    backgroundColor: UColors.white,
  },
  currentCard: { backgroundColor: currentStageColor },
  frame: {
    width: 82,
    height: 82,
    borderRadius: 41,
    backgroundColor: UColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 78, height: 78, borderRadius: 39 },
  texts: { flex: 1, marginHorizontal: 12, gap: 4 },
  title: { fontSize: 18, fontWeight: '700', color: UColors.semi },
  desc: { fontSize: 12, color: UColors.grey },
  currentText: { color: UColors.white },
  mark: { width: 30, height: 30, alignSelf: 'flex-end', marginBottom: 12 },
  circle: { width: 30, height: 30, borderRadius: 15, borderWidth: 2, borderColor: '#EEEEEE' },
});
