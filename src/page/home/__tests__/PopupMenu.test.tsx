/*
 * Checks which rows the menu offers for a life stage, what it loads when it opens and where a
 * press leads. `models` prepares a logged-in user with a recorded period map, `homeServer` answers
 * the requests and keeps them in order, and the fake navigator collects the routes opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createModels, readModel } from '../../../app/models';
import type { Life } from '../../../bean/Life';
import { Detail } from '../../../bean/service/Detail';
import { LoginInfo } from '../../../bean/service/LoginInfo';
import { Period } from '../../../bean/service/Period';
import { Routes } from '../../../config/route/Routes';
import { renderWithModels } from '../../../test/renderWithModels';
import { PopupMenu } from '../popup/PopupMenu';
import { homeServer, pathOf } from './homeServer';

/**
 * The same object goes into the `Period` model and into the expected history route, so that route
 * has to carry the recorded marks.
 */
const map = { '2025-03-01': 1, '2025-03-05': 2 };

function models(life: Life | undefined, periodDays = 5) {
  const all = createModels();
  readModel(all, LoginInfo).setInfo({ token: 'menu-token' });
  readModel(all, Detail).update({ life, periodDays });
  readModel(all, Period).init(map);
  return all;
}

/**
 * Test ids in the order the rows are drawn, so a comparison checks the order of the menu as well
 * as its content.
 */
const rows = () => screen.queryAllByRole('menuitem').map((row) => row.props.testID);

describe('PopupMenu', () => {
  it.each<[Life | undefined, string[]]>([
    ['woman', ['recordPeriod', 'diary', 'remind', 'lives']],
    ['planning', ['recordPeriod', 'diary', 'remind', 'lives']],
    ['pregnant', ['remind', 'lives']],
    ['nursing', ['lives']],
    [undefined, ['remind', 'lives']],
  ])('for life stage %p lists %p', async (life, expected) => {
    homeServer();
    await renderWithModels(<PopupMenu callback={jest.fn()} />, models(life));
    expect(rows()).toEqual(expected.map((id) => `home.menu.${id}`));
  });

  it("reloads the day's diary, then the reminders, at each opening", async () => {
    const { sent } = homeServer();
    const all = models('woman');
    const first = await renderWithModels(<PopupMenu callback={jest.fn()} />, all);
    // The first opening has to send all three of its requests before it is unmounted; otherwise
    // they could mix with those of the second and blur the order checked below.
    await waitFor(() => expect(sent).toHaveLength(3));
    first.unmount();
    await renderWithModels(<PopupMenu callback={jest.fn()} />, all);
    await waitFor(() => expect(sent).toHaveLength(6));
    const once = ['ss/getSymptoms', 'ss/getMySymptoms', 'reminder/getList'];
    expect(sent.map(pathOf)).toEqual([...once, ...once]);
    // A set of one value means that all six requests carried the same token.
    expect(new Set(sent.map((r) => r.headers.authorization))).toEqual(
      new Set(['Bearer menu-token']),
    );
  });

  // `recordPeriod` depends on the period length: with 5 it opens the history guide with the map,
  // with 0 it opens `/period/guid`.
  it.each([
    ['recordPeriod', 5, Routes.getPeriodHistoryGuidRoute(5, map, { shouldNavigateNext: false })],
    ['recordPeriod', 0, '/period/guid'],
    ['diary', 5, '/diary'],
    ['remind', 5, '/remindPage'],
    ['lives', 5, '/me/lives'],
  ])('%s (period length %p) closes the menu, then opens %s', async (id, periodDays, route) => {
    homeServer();
    const callback = jest.fn();
    const { navigator } = await renderWithModels(
      <PopupMenu callback={callback} />,
      models('woman', periodDays),
    );
    let closedFirst = false;
    // Notes at the moment of the call whether a route has been pushed yet. Looking after the press
    // could not tell which of the two came first.
    callback.mockImplementation(() => (closedFirst = navigator.pushed.length === 0));
    fireEvent.press(screen.getByTestId(`home.menu.${id}`));
    expect(callback).toHaveBeenCalledWith(false);
    expect(closedFirst).toBe(true);
    expect(navigator.pushed.map((p) => p.route)).toEqual([route]);
  });
});
