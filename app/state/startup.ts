/*
 * Keeps the app's start-up progress, its busy flag and the device details in one small store
 * slice. The table feeds createActions, whose types key the handlers and whose creators fill the
 * fields those handlers read; createReducer joins them with the start state. The slice is not
 * among the persisted ones, so each run begins from startState.
 */
import {
  createActions,
  createReducer,
  type ActionOf,
  type ActionsOf,
  type HandlerTable,
  type ParamTable,
} from './createActions';

export interface DeviceInfo {
  pushPlayerId: string | null;
}

export interface StartupState {
  readonly loaded: boolean;
  /** The busy flag: while true the root container covers the screen with a spinner. */
  readonly screenLoading: boolean;
  readonly device: DeviceInfo;
}

const table = {
  startup: [],
  deviceReady: ['deviceInfo'],
  startupLoaded: [],
  updateLoadingStatus: ['status'],
} as const satisfies ParamTable;

interface Signatures {
  deviceReady: [deviceInfo: DeviceInfo];
  updateLoadingStatus: [status: boolean];
}

export const { Types: StartupTypes, Creators: StartupActions } = createActions<typeof table, Signatures>(
  table,
);

type Creators = typeof StartupActions;
export type StartupAction = ActionsOf<Creators>;

export const startState: StartupState = {
  loaded: false,
  screenLoading: false,
  device: { pushPlayerId: null },
};

/**
 * An action without deviceInfo returns the same state object, so the known device stays.
 */
export const deviceReady = (
  state: StartupState,
  { deviceInfo }: ActionOf<Creators, 'deviceReady'>,
): StartupState => (deviceInfo === undefined ? state : { ...state, device: deviceInfo });

export const startupLoaded = (state: StartupState): StartupState => ({ ...state, loaded: true });

/**
 * Only the boolean true turns the flag on; an absent status, 1 or 'true' counts as false, so
 * updateLoadingStatus() switches the spinner off.
 */
export const updateLoadingStatus = (
  state: StartupState,
  { status }: ActionOf<Creators, 'updateLoadingStatus'>,
): StartupState => ({ ...state, screenLoading: status === true });

export const HANDLERS: HandlerTable<StartupState, StartupAction> = {
  [StartupTypes.UPDATE_LOADING_STATUS]: updateLoadingStatus,
  [StartupTypes.STARTUP_LOADED]: startupLoaded,
  [StartupTypes.DEVICE_READY]: deviceReady,
};

export const reducer = createReducer(startState, HANDLERS);
