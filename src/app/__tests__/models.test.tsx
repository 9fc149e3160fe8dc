import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { Tips } from '@/bean/service/Tips';
import { createModels, ModelsProvider, readModel, useModel } from '@/app/models';

function Step() {
  return <Text testID="step">{useModel(Tips).number}</Text>;
}

describe('useModel', () => {
  // A layout effect runs after the render and before the passive effect that subscribes, as
  // an answer that lands at that moment on a loaded phone does.
  it('shows a notification that lands between the render and the subscription', () => {
    const models = createModels();
    const tips = readModel(models, Tips);
    function Advance() {
      useLayoutEffect(() => tips.setNumber(), []);
      return null;
    }
    render(
      <ModelsProvider models={models}>
        <Step />
        <Advance />
      </ModelsProvider>,
    );
    expect(screen.getByTestId('step').props.children).toBe(1);
  });
});
