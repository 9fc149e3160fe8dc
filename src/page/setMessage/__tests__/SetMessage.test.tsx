/*
 * Drives the whole profile form, from stored choices to the finished save, with real models and
 * storage but a fake server and a mocked picker. The open helper fills storage and models before
 * rendering, because the form reads the stored choices once, when it mounts. The cases then follow
 * the data: choices go into the Avatar model at once, the three numbers reach Detail only after a
 * successful save, and the captions turn red by the prompt and plain again by the save.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createModels, readModel } from '../../../app/models';
import type { Life } from '../../../bean/Life';
import { Avatar } from '../../../bean/service/Avatar';
import { Detail } from '../../../bean/service/Detail';
import { LoginInfo } from '../../../bean/service/LoginInfo';
import { Message } from '../../../bean/service/Message';
import { HttpConfig } from '../../../config/HttpConfig';
import { fakeServer, type FakeAnswer } from '../../../net/__tests__/fakeServer';
import { renderWithModels } from '../../../test/renderWithModels';
import { Store } from '../../../util/store/Store';
import { QzPickerTool } from '../QzPickerTool';
import { SetMessage } from '../SetMessage';

// No sheet opens here. The tests read the options the form passed and call clickCallBack
// themselves in place of a confirmed choice.
jest.mock('../QzPickerTool', () => ({ QzPickerTool: { showStringPicker: jest.fn() } }));
const showStringPicker = QzPickerTool.showStringPicker as jest.Mock;

/**
 * What a case varies; whatever it leaves out stays missing in storage or in the model, apart from
 * life, which defaults to 'woman'.
 */
interface Setup {
  life?: Life;
  stored?: { userName?: string; avatarImage?: string };
  detail?: { periodDays?: number; cycleDays?: number; birthYear?: number };
  answer?: FakeAnswer;
}

async function open({ life = 'woman', stored = {}, detail = {}, answer }: Setup = {}) {
  // The store and the device storage outlast a single test, so both are emptied before new values
  // go in.
  Store.resetForTests();
  await AsyncStorage.clear();
  if (stored.userName !== undefined) await AsyncStorage.setItem('userName', stored.userName);
  if (stored.avatarImage !== undefined)
    await AsyncStorage.setItem('avatarImage', stored.avatarImage);
  const models = createModels();
  readModel(models, LoginInfo).setInfo({ token: 'tk' });
  readModel(models, Detail).update({ life, ...detail });
  // Unless a case gives its own answer, the server accepts the save with errorCode 0.
  const server = fakeServer(() => answer ?? { body: { errorCode: 0 } });
  const rendered = await renderWithModels(<SetMessage />, models);
  // The stored choices arrive through promises after the first render; this lets them settle so
  // that the cases see the loaded form.
  await act(async () => undefined);
  return { ...rendered, ...server };
}

/**
 * The form gives a picture the veil id only while it is faded, so the presence of that id tells
 * the two styles apart.
 */
const avatarState = (id: string) => ({
  selected: screen.getByTestId(`setMessage.avatar.${id}`).props.accessibilityState?.selected,
  veiled: screen.queryByTestId(`setMessage.avatar.${id}.veil`) !== null,
});
const ids = ['1', '2', '3', '4', '5', '6'];

// Also clears the recorded calls, so mock.calls[0] is the first picker opened by the current test.
beforeEach(() => showStringPicker.mockReset());

describe('the avatar grid', () => {
  // Veiling depends on whether a path is stored, marking on whether it is in the avatar table. An
  // unknown path is therefore a choice without a mark: all six pictures are veiled and none is
  // selected.
  it.each([
    ['nothing stored', undefined, ids.map(() => ({ selected: false, veiled: false }))],
    [
      'a stored avatar',
      'images/avatar3.png',
      ids.map((id) => ({ selected: id === '3', veiled: id !== '3' })),
    ],
    [
      'an unknown stored path',
      'https://example.com/x.png',
      ids.map(() => ({ selected: false, veiled: true })),
    ],
  ])('with %s', async (_, avatarImage, states) => {
    const { models } = await open({ stored: { avatarImage } });
    expect(ids.map(avatarState)).toEqual(states);
    // The model takes the stored path as it is, even when it matches none of the six.
    expect(readModel(models, Avatar).path).toBe(avatarImage);
  });

  it('marks a tapped avatar, veils the others and keeps the choice in the model only', async () => {
    const { models } = await open();
    fireEvent.press(screen.getByTestId('setMessage.avatar.2'));
    expect(ids.map(avatarState)).toEqual(
      ids.map((id) => ({ selected: id === '2', veiled: id !== '2' })),
    );
    expect(readModel(models, Avatar).path).toBe('images/avatar2.png');
    // A tap changes the model alone; the device copy is written after a successful save.
    expect(await AsyncStorage.getItem('avatarImage')).toBeNull();
  });
});

describe('the nickname field', () => {
  // The limit for an edit comes from the text of the previous edit. The first edit after loading
  // has none yet, so all 14 characters pass; the second is held to the limit they set, and adding
  // x cuts the text back to the 13 letters, dropping 中 as well.
  it('loads the stored name and limits edits by the text before them', async () => {
    const { models } = await open({ stored: { userName: '小红' } });
    const field = screen.getByTestId('setMessage.nickname');
    expect(field.props.value).toBe('小红');
    fireEvent.changeText(field, 'abcdefghijklm中');
    expect(readModel(models, Avatar).userName).toBe('abcdefghijklm中');
    fireEvent.changeText(field, 'abcdefghijklm中x');
    expect(screen.getByTestId('setMessage.nickname').props.value).toBe('abcdefghijklm');
  });
});

describe('the values block', () => {
  it('is there for period and planning users only', async () => {
    await open({ life: 'pregnant' });
    expect(screen.queryByTestId('setMessage.values')).toBeNull();
    // The second open renders a new form, and screen then refers to that one.
    await open({ life: 'planning' });
    expect(screen.getByTestId('setMessage.values')).toBeTruthy();
  });

  // A periodDays of 0 counts as missing, just like the two values that are not given at all.
  it('shows placeholders without arrows for missing values, and the prompt marks them', async () => {
    const { models } = await open({ detail: { periodDays: 0 } });
    expect(screen.getByTestId('setMessage.periodDays.text').props.children).toBe(
      '你的月经一般来几天',
    );
    expect(screen.queryByTestId('setMessage.periodDays.down.image')).toBeNull();
    fireEvent.press(screen.getByTestId('setMessage.save.inactive'));
    expect(screen.getByTestId('toast')).toHaveTextContent('还有信息未填写');
    // The prompt adds the star to the caption texts in the model itself, so they can be read there
    // without a redraw.
    const message = readModel(models, Message);
    expect([
      message.title1,
      message.title2,
      message.title3,
      message.title4,
      message.title5,
    ]).toEqual(['选择头像*', '填写昵称*', '月经持续天数*', '月经周期*', '出生年月*']);
    // A tap on the background redraws the form, which brings the marked title to the screen with
    // its red style.
    fireEvent.press(screen.getByTestId('setMessage.background'));
    expect(screen.getByTestId('setMessage.title1').props.style).toEqual(
      expect.arrayContaining([{ color: '#F44336' }]),
    );
  });

  // The lower limit is 2, so the first press goes from 3 to 2 and the second changes nothing but
  // finds the stop image. One step up makes the normal arrow return.
  it('steps with the arrows and shows the stop image at a limit', async () => {
    await open({ detail: { periodDays: 3, cycleDays: 28, birthYear: 1990 } });
    const down = screen.getByTestId('setMessage.periodDays.down');
    fireEvent.press(down);
    fireEvent.press(down);
    expect(screen.getByTestId('setMessage.periodDays.text').props.children).toBe('2');
    expect(screen.getByTestId('setMessage.periodDays.down.image').props.source).toEqual(
      require('../../../../assets/images/stopDown.png'),
    );
    fireEvent.press(screen.getByTestId('setMessage.periodDays.up'));
    expect(screen.getByTestId('setMessage.periodDays.text').props.children).toBe('3');
    expect(screen.getByTestId('setMessage.periodDays.down.image').props.source).toEqual(
      require('../../../../assets/images/down.png'),
    );
  });

  it('opens the picker at the value and takes the chosen number', async () => {
    await open({ detail: { periodDays: 5, cycleDays: undefined, birthYear: 1990 } });
    fireEvent.press(screen.getByTestId('setMessage.birthYear'));
    const [options] = showStringPicker.mock.calls[0];
    // Years start at 1971, so 1990 is row 19 and the choice of 1991 below is row 20.
    expect(options).toMatchObject({ normalIndex: 19, title: '出生年月' });
    expect(options.data[0]).toBe(1971);
    // The callback sets state outside any fired event, so it needs its own act.
    act(() => options.clickCallBack(20, 1991));
    expect(screen.getByTestId('setMessage.birthYear.text').props.children).toBe('1991');
    fireEvent.press(screen.getByTestId('setMessage.cycleDays'));
    // With no cycle length set there is no row to start from, and the picker opens at 0.
    expect(showStringPicker.mock.calls[1][0]).toMatchObject({ normalIndex: 0, title: '月经周期' });
  });
});

describe('the captions', () => {
  // Flattened, because the colour may sit in any layer of the caption's style.
  const colours = () =>
    ['setMessage.periodDays.caption', 'setMessage.cycleDays.caption'].map(
      (testID) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color,
    );

  // Only the missing period length turns red. Filling it in does not clear the mark; pressing save
  // does.
  it('turn red as soon as the prompt marks them, and plain as soon as a save puts them back', async () => {
    await open({
      stored: { userName: '小红', avatarImage: 'images/avatar4.png' },
      detail: { periodDays: 0, cycleDays: 28, birthYear: 1990 },
    });
    fireEvent.press(screen.getByTestId('setMessage.save.inactive'));
    expect(colours()).toEqual(['#F44336', '#3A3A3D']);
    fireEvent.press(screen.getByTestId('setMessage.periodDays'));
    act(() => showStringPicker.mock.calls[0][0].clickCallBack(3, 5));
    expect(colours()).toEqual(['#F44336', '#3A3A3D']);
    fireEvent.press(screen.getByTestId('setMessage.save'));
    // Checked before anything is awaited: the save puts the captions back first, ahead of its
    // request.
    expect(colours()).toEqual(['#3A3A3D', '#3A3A3D']);
    // Lets the save that is still running finish inside act, before the test ends.
    await act(async () => undefined);
  });
});

describe('the save', () => {
  // All five fields are filled, which is what makes the form show the active save button instead
  // of the inactive one.
  const complete = {
    stored: { userName: '小红', avatarImage: 'images/avatar4.png' },
    detail: { periodDays: 5, cycleDays: 28, birthYear: 1990 },
  };

  it('sends the three values in order, keeps them and the choices, and closes', async () => {
    const { sent, models, navigator } = await open(complete);
    fireEvent.press(screen.getByTestId('setMessage.avatar.1'));
    // Added after the avatar tap, so the call expected at the end comes from the save. The save
    // updates the model with the values it already holds, and listeners must still be told.
    const listener = jest.fn();
    readModel(models, Avatar).addListener(listener);
    fireEvent.press(screen.getByTestId('setMessage.save'));
    // Leaving the page is the sign that the server accepted the values; -1 is the result the save
    // button hands back.
    await waitFor(() => expect(navigator.popped).toEqual([-1]));
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('PUT');
    expect(sent[0].url).toBe(HttpConfig.create().updateProfile);
    // Compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(sent[0].body)).toBe(
      '{"options":{"periodDays":5,"cycleDays":28,"birthYear":1990}}',
    );
    const detail = readModel(models, Detail);
    expect([detail.periodDays, detail.cycleDays, detail.birthYear]).toEqual([5, 28, 1990]);
    // The page leaves without waiting for the device writes, so the new path may land a little
    // later.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('avatarImage')).toBe('images/avatar1.png'),
    );
    expect(await AsyncStorage.getItem('userName')).toBe('小红');
    expect(listener).toHaveBeenCalled();
  });

  // A refusal is an answer with a non-zero errorCode, the other case is a request that gets no
  // answer; both must end in the same way for the user.
  it.each([
    ['a refusal', { body: { errorCode: 1 } }],
    ['a failure on the way', { offline: true }],
  ])('after %s stays with the edits and says so', async (_, answer) => {
    const { navigator, models } = await open({ ...complete, answer });
    fireEvent.press(screen.getByTestId('setMessage.periodDays.up'));
    fireEvent.press(screen.getByTestId('setMessage.save'));
    await waitFor(() =>
      expect(screen.getByTestId('toast')).toHaveTextContent('保存失败，请重新保存'),
    );
    expect(navigator.popped).toEqual([]);
    // The active button is back in place of the spinner, so the save can be tried again.
    expect(screen.getByTestId('setMessage.save')).toBeTruthy();
    // The step from 5 to 6 lives in the form only. The form still shows 6, while Detail keeps 5
    // because it is updated only after a save went through.
    expect(screen.getByTestId('setMessage.periodDays.text').props.children).toBe('6');
    expect(readModel(models, Detail).periodDays).toBe(5);
    expect(await AsyncStorage.getItem('avatarImage')).toBe('images/avatar4.png');
  });
});
