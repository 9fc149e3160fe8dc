/*
 * Checks how the stage cards look for each current stage and what a tap on them does. Pregnant and
 * nursing open their own forms without sending anything, while the other two stages ask in a
 * dialog, then save, reload the profile and restart the app. The fake server records the requests,
 * so tests can assert their order or that there were none. The router is spied on but still works,
 * which lets one test check both the call's arguments and its effect on the navigator.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createModels, readModel } from '../../../app/models';
import type { Life } from '../../../bean/Life';
import { Detail } from '../../../bean/service/Detail';
import { LoginInfo } from '../../../bean/service/LoginInfo';
import { Routes } from '../../../config/route/Routes';
import type { FakeAnswer } from '../../../net/__tests__/fakeServer';
import { renderWithModels } from '../../../test/renderWithModels';
import { lifeStageImage, lifeStageTable } from '../lifeStages';
import { currentStageColor, LivesPage } from '../LivesPage';
import { livesServer, offline, ok, profileAnswer, refused } from './livesServer';

/**
 * An `undefined` life means no stage is known, which the tests treat as having no profile.
 */
async function open(life: Life | undefined) {
  const models = createModels();
  readModel(models, Detail).life = life;
  readModel(models, LoginInfo).token = 'tok';
  const rendered = await renderWithModels(<LivesPage />, models);
  // No mock implementation is given, so the spy records the call and the real navigation still
  // runs.
  const navigateTo = jest.spyOn(rendered.router, 'navigateTo');
  return { ...rendered, navigateTo };
}

// A dialog leaves after its closing animation, which a loaded machine may hold up.
const closed = { timeout: 5000 };

const card = (id: string) => screen.getByTestId(`lives.card.${id}`);
/**
 * Merges a nested style array into one object, with later entries winning and falsy ones dropped.
 * For example `[{ a: 1 }, [false, { a: 2 }]]` becomes `{ a: 2 }`.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

describe('LivesPage', () => {
  it.each<[Life | undefined]>([['woman'], ['planning'], ['pregnant'], ['nursing'], [undefined]])(
    'with the stage %s marks that card only',
    async (life) => {
      await open(life);
      // Goes through the whole table, so a second card marked by mistake fails as surely as a
      // missing mark. With an undefined life no id matches and no card may be marked.
      for (const { id, title } of lifeStageTable) {
        const current = id === life;
        if (current) expect(card(id)).toBeSelected();
        else expect(card(id)).not.toBeSelected();
        expect(screen.getByTestId(`lives.card.${id}.image`).props.source).toBe(
          lifeStageImage(id, current),
        );
        expect(flat(card(id).props.style).backgroundColor).toBe(
          current ? currentStageColor : '#FFFFFF',
        );
        const mark = screen.getByTestId(`lives.card.${id}.mark`);
        // The mark's view is present on each card; a text inside it is what tells the current one.
        expect(mark.findAllByType('Text' as never).length > 0).toBe(current);
        expect(screen.getByText(title)).toBeTruthy();
      }
    },
  );

  it('names each stage with its own picture, the current one with "2"', () => {
    expect(lifeStageImage('woman', true)).toBe(
      require('../../../../assets/images/lives/woman2.png'),
    );
    expect(lifeStageImage('nursing', false)).toBe(
      require('../../../../assets/images/lives/nursing.png'),
    );
  });

  it.each<[Life | undefined, Life, string]>([
    ['pregnant', 'pregnant', Routes.paths.meLivesPregnant],
    ['woman', 'pregnant', Routes.paths.meLivesPregnant],
    ['nursing', 'nursing', Routes.paths.meLivesNursing],
    [undefined, 'nursing', Routes.paths.meLivesNursing],
  ])('as %s, a tap on %s opens its form and changes nothing', async (life, id, route) => {
    // No answers are needed here: the server is there to show that a tap sends nothing.
    const server = livesServer({});
    const { navigator } = await open(life);
    fireEvent.press(card(id));
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    expect(navigator.pushed[0]).toMatchObject({ route, transition: 'inFromRight' });
    expect(screen.queryByTestId('dialog.normal')).toBeNull();
    // Opening a form must leave the stage alone until that form is saved, even when the tapped
    // card is another stage.
    expect(server.calls()).toEqual([]);
  });

  it.each<[Life]>([['woman'], ['planning']])(
    'a tap on the current %s card does nothing',
    async (life) => {
      await open(life);
      fireEvent.press(card(life));
      expect(screen.queryByTestId('dialog.normal')).toBeNull();
    },
  );

  it('without a profile asks before switching to 经期模式; 取消 sends nothing', async () => {
    const server = livesServer({});
    await open(undefined);
    fireEvent.press(card('woman'));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('是否切换至经期模式')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.normal.cancel'));
    // The dialog stays mounted while it closes, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('dialog.normal')).toBeNull(), closed);
    expect(server.calls()).toEqual([]);
  });

  it('a confirmed switch saves the stage, reloads the profile, then restarts at "/" with a fade', async () => {
    const server = livesServer({
      'period/setData': ok({}),
      'period/getData': profileAnswer('planning'),
    });
    const { navigator, navigateTo, models } = await open('woman');
    fireEvent.press(card('planning'));
    expect(screen.getByText('是否切换至备孕模式')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.normal.confirm'));
    await waitFor(() => expect(navigator.restarts).toBe(1));
    // The reload comes after the save, and both precede the restart, so the restarted app starts
    // from the new stage.
    expect(server.calls()).toEqual(['PUT period/setData', 'GET period/getData']);
    expect(JSON.stringify(server.bodyOf('period/setData'))).toBe('{"options":{"life":"planning"}}');
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), '/', {
      clearStack: true,
      transition: 'fadeIn',
    });
    // The new stage comes from the reloaded profile answer, which the model holds by the time of
    // the restart.
    expect(readModel(models, Detail).life).toBe('planning');
  });

  // Each row lists the server's answers and the requests expected from one try. In the last row
  // the save succeeds but the failed reload still counts as a failed switch.
  it.each<[string, Record<string, FakeAnswer>, string[]]>([
    ['refused', { 'period/setData': refused }, ['PUT period/setData']],
    ['offline', { 'period/setData': offline }, ['PUT period/setData']],
    [
      'saved but the reload failed',
      { 'period/setData': ok({}), 'period/getData': offline },
      ['PUT period/setData', 'GET period/getData'],
    ],
  ])(
    'a switch %s stays on the page with the toast, and can be tried again',
    async (_, answers, calls) => {
      const server = livesServer(answers);
      const { navigator } = await open('planning');
      fireEvent.press(card('woman'));
      fireEvent.press(screen.getByTestId('dialog.normal.confirm'));
      await screen.findByText('保存失败，请重试');
      expect(server.calls()).toEqual(calls);
      expect(navigator.restarts).toBe(0);
      // The page keeps marking the old stage, even in the row where the server took the new one.
      expect(card('planning')).toBeSelected();

      // The first dialog must be gone before the second tap, or the confirm button found could be
      // the one still closing.
      await waitFor(() => expect(screen.queryByTestId('dialog.normal')).toBeNull(), closed);
      fireEvent.press(card('woman'));
      fireEvent.press(screen.getByTestId('dialog.normal.confirm'));
      // Any request beyond the first try's count proves the retry was sent. With one request
      // expected, the second must arrive.
      await waitFor(() => expect(server.calls().length).toBeGreaterThan(calls.length));
    },
  );

  it('back pops with -1 and sends nothing', async () => {
    const server = livesServer({});
    const { navigator } = await open('woman');
    fireEvent.press(screen.getByTestId('lives.bar.back'));
    expect(navigator.popped).toEqual([-1]);
    expect(server.calls()).toEqual([]);
  });
});
