import { act, screen } from '@testing-library/react-native';

import { renderWithModels } from '@/test/renderWithModels';
import { SecondBar } from '@/page/SecondBar';

// The bar and the form count their renders; the slide's first frame is painted on demand.
const mockCounts = { bar: 0, form: 0 };
const mockSlide: { paint?: () => void } = {};
jest.mock('@/views/appBar/TitleBar', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { TitleBar } = jest.requireActual<typeof import('@/views/appBar/TitleBar')>(
    '@/views/appBar/TitleBar',
  );
  return {
    TitleBar: (props: Parameters<typeof TitleBar>[0]) => {
      mockCounts.bar += 1;
      return createElement(TitleBar, props);
    },
  };
});
jest.mock('@/page/setMessage/SetMessage', () => ({
  SetMessage: () => {
    mockCounts.form += 1;
    return null;
  },
}));
jest.mock('@/views/useSlideBody', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    useSlideBody: () => {
      const [painted, setPainted] = useState(false);
      mockSlide.paint = () => setPainted(true);
      return painted;
    },
  };
});

it('draws the form after the slide’s first frame without drawing the bar again', async () => {
  await renderWithModels(<SecondBar name="完善信息" />);
  expect(screen.getByTestId('secondBar.bar')).toBeTruthy();
  expect(mockCounts).toEqual({ bar: 1, form: 0 });
  act(() => mockSlide.paint?.());
  expect(mockCounts).toEqual({ bar: 1, form: 1 });
});
