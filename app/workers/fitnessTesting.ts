import { FitnessTestingService as S, type Body, type Id } from '@/services/FitnessTestingService';
import { FitnessTestingTypes as T } from '@/state/fitnessTesting';
import { every, latest, workerTable, type Outcome } from './family';

// The fitness-testing workers. The four reads keep only the latest worker of their type and
// answer a refusal with an empty list; adding and removing run every action and answer a
// refusal with its message text. No refusal shows a dialog.

interface Request {
  data: Body;
  Id: Id;
}

const rejectEmptyList: Outcome<Request> = { refused: 'reject-empty-list' };
const message: Outcome<Request> = { refused: 'reject-message' };

export const fitnessTestingWorkers = workerTable('fitness testing', [
  latest<Request>(T.GET_FITNESS_TYPES, 'GetFitnessTypes', () => S.getFitnessTypes(), rejectEmptyList),
  latest<Request>(
    T.GET_FITNESS_TESTING_CATEGORIES,
    'GetFitnessTestingCategories',
    () => S.getFitnessTestingCategories(),
    rejectEmptyList,
  ),
  latest<Request>(
    T.GET_FITNESS_TESTINGS,
    'GetFitnessTestings',
    (a) => S.getFitnessTestings(a.data),
    rejectEmptyList,
  ),
  latest<Request>(
    T.GET_FITNESS_TESTINGS_SUMMARY,
    'GetFitnessTestingsSummary',
    (a) => S.getFitnessTestingsSummary(a.data),
    rejectEmptyList,
  ),
  every<Request>(T.ADD_FITNESS_TESTING, 'AddFitnessTesting', (a) => S.addFitnessTesting(a.data), message),
  every<Request>(
    T.REMOVE_FITNESS_TESTING,
    'RemoveFitnessTesting',
    (a) => S.removeFitnessTesting(a.Id),
    message,
  ),
]);
