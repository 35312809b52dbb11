import { define, field, fixed, itself } from '../operationDefinition';
import type { BackendFields } from '../types';
import type { Envelope, Id, Page, Paged } from './shapes';

/** Places, schools and classes, for the pickers of registration and of the school and class change. */
export const placesOperations = {
  getCities: define<({ province?: string; name?: string } & Page) | void, Paged>({
    method: 'get',
    path: 'utils/cities',
    query: [
      ['province_initials', field('province')],
      ['name', field('name')],
      ['next', field('next')],
      ['limit', field('limit')],
    ],
    result: 'envelope',
  }),
  getSchools: define<{ cityCode: string; type?: string; searchInput?: string } & Page, Paged>({
    method: 'get',
    path: 'schools/plessos',
    query: [
      ['supported', fixed('true')],
      ['extended_search', fixed('false')],
      ['type', field('type')],
      ['city_code', field('cityCode')],
      ['next', field('next')],
      ['limit', field('limit')],
      ['name_or_code', field('searchInput')],
    ],
    result: 'envelope',
    kind: 'ERR_GET_PLESSOS',
  }),
  getSchool: define<Id, Envelope>({
    method: 'get',
    path: 'schools/plessos/{id}',
    result: 'envelope',
    kind: 'ERR_GET_PLESSO',
  }),
  getIstitutoPlessos: define<Id, Paged>({
    method: 'get',
    path: 'schools/plessos',
    query: [['istituto', itself]],
    result: 'envelope',
    kind: 'ERR_GET_LIST_ISTITUTO_PLESSOS',
  }),
  getClassrooms: define<{ plessoId: Id; year: string }, Paged>({
    method: 'get',
    path: 'classes',
    query: [
      ['plesso', field('plessoId')],
      ['year', field('year')],
    ],
    result: 'envelope',
  }),
  createClasse: define<BackendFields, Envelope>({
    method: 'post',
    path: '/classes',
    body: (record) => ({ ...record }),
    result: 'envelope',
  }),
};
