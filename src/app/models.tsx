import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { Avatar } from '@/bean/service/Avatar';
import { DairyList } from '@/bean/service/DairyList';
import { Detail } from '@/bean/service/Detail';
import { HomeQAList } from '@/bean/service/HomeQAList';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { Message } from '@/bean/service/Message';
import type { ObservableModel } from '@/bean/service/ObservableModel';
import { Period } from '@/bean/service/Period';
import { QuizList } from '@/bean/service/QuizList';
import { Remind } from '@/bean/service/Remind';
import { Tips } from '@/bean/service/Tips';
import { Today } from '@/bean/service/Today';
import type { ModelClass } from './AppContext';

export type Models = ReadonlyMap<ModelClass<ObservableModel>, ObservableModel>;

/** The eleven shared models of one root view, in their order, with their values at creation. */
export function createModels(): Models {
  const list: [ModelClass<ObservableModel>, ObservableModel][] = [
    [LoginInfo, new LoginInfo()],
    [Period, new Period()],
    [Detail, new Detail()],
    [Avatar, new Avatar()],
    [Tips, new Tips()],
    [Today, new Today()],
    [HomeQAList, new HomeQAList({ list: [] })],
    [QuizList, new QuizList()],
    [Message, new Message()],
    [Remind, new Remind()],
    [DairyList, new DairyList()],
  ];
  return new Map(list);
}

export function disposeModels(models: Models): void {
  models.forEach((model) => model.dispose());
}

export function readModel<M extends ObservableModel>(models: Models, type: ModelClass<M>): M {
  const model = models.get(type);
  if (!model) throw new Error(`no shared model ${type.name}`);
  return model as M;
}

const ModelsContext = createContext<Models | undefined>(undefined);

export function ModelsProvider({ models, children }: { models: Models; children: ReactNode }) {
  return <ModelsContext.Provider value={models}>{children}</ModelsContext.Provider>;
}

export function useModels(): Models {
  const models = useContext(ModelsContext);
  if (!models) throw new Error('no root view above this view');
  return models;
}

/** Reads a model without listening. */
export function useModelRead<M extends ObservableModel>(type: ModelClass<M>): M {
  return readModel(useModels(), type);
}

/** Reads a model and re-renders whenever it notifies. */
export function useModel<M extends ObservableModel>(type: ModelClass<M>): M {
  const model = useModelRead(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  // The model's own count, not one kept by the listener: a notification between the render
  // and the subscription still shows when React compares the snapshot after subscribing.
  useSyncExternalStore(subscribe, () => model.version);
  return model;
}
