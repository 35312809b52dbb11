/*
 * Describes the agenda to the store core: its main-tab module and reload action.
 */
import type { StoreFeature } from '@/store/core/features';
import { getAgendaModule } from './module';
import { getAgenda } from './types';

/**
 * Dated at each call, not at import.
 */
const reloadAgenda = () => [getAgenda({ date: new Date() })];

export const agendaStoreFeature: StoreFeature = {
  name: 'agenda',
  mainTabModules: () => [getAgendaModule()],
  reload: { position: 60, all: reloadAgenda, subjectRelated: reloadAgenda },
};
