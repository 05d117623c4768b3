/** @jest-environment node */
import axios from 'axios';
import Toast from 'react-native-toast-message';
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery } from 'redux-saga/effects';

import { apiClient, setClientToken } from '@/core/api/client';
import { AppConfig } from '@/core/config';
import { testServer } from '@/core/config/__testing__/testBuildConfig';
import { FeedAction } from '@/features/feed/actions';
import { CommonAction, createStore, rootSaga, type AppAction, type AppStore } from '@/store';

import { startStandIn, type StandIn } from '../../../../dev-server/server';
import { contactMessagesOf, setRequestStatus } from '../../../../dev-server/settings';
import { KNOWN_LOGIN } from '../../../../dev-server/world';
import { SettingAction } from '../actions';
import { CONTACT_US_SOURCE, ContactUsType } from '../constants';
import { canLoadMoreOf, settingsReducer } from '../reducers';
import * as SettingService from '../services';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  testServer.apiUrl = standIn.url;
  apiClient.defaults.baseURL = `${standIn.url}/`;
});
afterAll(() => standIn.close());

let store: AppStore;
let actions: AppAction[];

async function signInAs(email: string) {
  const { data } = await axios.post(`${standIn.url}/__test__/token`, { email });
  await AppConfig.shared().setToken(data.data.accessToken);
  setClientToken(data.data.accessToken);
  return data.data.user as { _id: string };
}

beforeEach(async () => {
  await axios.post(`${standIn.url}/__test__/reset`, {});
  (Toast.show as jest.Mock).mockClear();
  await signInAs(KNOWN_LOGIN.email);
  actions = [];
  store = createStore({
    saga: function* recorded(): SagaIterator {
      yield all([call(rootSaga), takeEvery('*', (action: AppAction) => void actions.push(action))]);
    },
  });
});
afterEach(async () => {
  await AppConfig.shared().removeToken();
  setClientToken('');
});

const settings = () => store.getState().settingsState as Record<string, any>;
const statusOf = (type: string) => (store.getState().statusState as Record<string, any>)[type.replace(/\/REQUEST$/, '')];
const settled = (type: string) =>
  new Promise<{ loaded?: boolean; failed?: boolean }>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${type} never settled`)), 5000);
    const check = () => {
      const entry = statusOf(type);
      if (entry?.loaded || entry?.failed) {
        clearTimeout(timer);
        unsubscribe();
        resolve(entry);
      }
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
const requests = async (path: string) =>
  (await axios.get(`${standIn.url}/__test__/requests`, { params: { path } })).data.data as { method: string; url: string }[];
const userId = (email: string) => standIn.state.world.users.find((u) => u.email === email)!._id;
const names = (list: { name?: string }[] | undefined) => (list ?? []).map((u) => u.name);

describe('blocked users', () => {
  test('any page asked for loads the first 100 with no page, replacing the list', async () => {
    store.dispatch({ type: SettingAction.GET_BLOCKED_USERS_REQUEST, payload: { page: 2, perPage: 20 } });
    expect(settings()).toMatchObject({ isLoading: true, isLoadingMore: true, canLoadMore: false });
    expect(await settled(SettingAction.GET_BLOCKED_USERS_REQUEST)).toMatchObject({ loaded: true });
    const [sent] = await requests('/users/blocked');
    expect(new URL(sent.url, standIn.url).search).toBe('?perPage=100');
    expect(names(settings().blockedUsers)).toEqual(['Logan Reyes']);
    // The answer's other fields sit in the slice too; it names no totalRecords, so no more pages.
    expect(settings()).toMatchObject({ isLoading: false, isLoadingMore: false, refreshing: false, canLoadMore: false, perPage: 100 });
    expect(settings().users).toEqual(settings().blockedUsers);
  });

  test('a user who blocked no one is loading again on every load, and gets the empty list', async () => {
    await signInAs('avery@quarvale.app');
    store.dispatch({ type: SettingAction.GET_BLOCKED_USERS_REQUEST });
    await settled(SettingAction.GET_BLOCKED_USERS_REQUEST);
    expect(settings().blockedUsers).toEqual([]);
    store.dispatch({ type: SettingAction.GET_BLOCKED_USERS_REQUEST });
    expect(settings().isLoading).toBe(true);
  });

  test('a block or unblock anywhere replaces the list with the fresh one, with no load of its own', async () => {
    store.dispatch({ type: FeedAction.BLOCK_USER_REQUEST, payload: { userId: userId('morgan@quarvale.app') } });
    await settled(FeedAction.BLOCK_USER_REQUEST);
    expect(names(settings().blockedUsers).sort()).toEqual(['Logan Reyes', 'Morgan Ellis']);
    store.dispatch({ type: FeedAction.UNBLOCK_USER_REQUEST, payload: { userId: userId('logan@quarvale.app') } });
    await settled(FeedAction.UNBLOCK_USER_REQUEST);
    expect(names(settings().blockedUsers)).toEqual(['Morgan Ellis']);
    expect(actions.some((a) => a.type === SettingAction.GET_BLOCKED_USERS_REQUEST)).toBe(false);
    // Only the list changed: the load flags were never set.
    expect(settings().isLoading).toBeUndefined();
  });

  test('a failed load keeps the list, clears the busy flags and hands the error to the common toast', async () => {
    store.dispatch({ type: SettingAction.GET_BLOCKED_USERS_REQUEST });
    await settled(SettingAction.GET_BLOCKED_USERS_REQUEST);
    await axios.post(`${standIn.url}/__test__/fail`, {
      path: '/users/blocked',
      status: 500,
      body: { statusCode: 500, message: 'Blocked list unavailable' },
    });
    store.dispatch({ type: SettingAction.GET_BLOCKED_USERS_REQUEST });
    expect(await settled(SettingAction.GET_BLOCKED_USERS_REQUEST)).toMatchObject({ failed: true });
    expect(names(settings().blockedUsers)).toEqual(['Logan Reyes']);
    expect(settings()).toMatchObject({ isLoading: false, isLoadingMore: false, refreshing: false });
    expect(store.getState().commonState.message).toBe('Blocked list unavailable');
  });

  test.each([
    [{ page: 1, perPage: 20, totalRecords: 41 }, true],
    [{ page: 2, perPage: 20, totalRecords: 40 }, false],
    [{ page: 1, perPage: 20 }, false],
    [{ perPage: 20, totalRecords: 40 }, false],
    [{ page: '1', perPage: 20, totalRecords: 40 }, false],
  ])('more pages for %j: %s', (source, expected) => {
    expect(canLoadMoreOf(source)).toBe(expected);
    const state = settingsReducer({}, { type: SettingAction.GET_BLOCKED_USERS_SUCCESS, payload: { ...source, blockedUsers: [] } });
    expect(state.canLoadMore).toBe(expected);
  });
});

describe('contact us', () => {
  const record = { type: ContactUsType.FEEDBACK, source: CONTACT_US_SOURCE, email: KNOWN_LOGIN.email, message: 'Great app' };

  test('sends the record unchanged behind the loading overlay; the slice never changes', async () => {
    const before = settings();
    store.dispatch({ type: SettingAction.CONTACT_US_REQUEST, payload: record });
    expect(await settled(SettingAction.CONTACT_US_REQUEST)).toMatchObject({ loaded: true });
    expect(contactMessagesOf(standIn.state.world)).toEqual([expect.objectContaining({ ...record, userId: userId(KNOWN_LOGIN.email) })]);
    const types = actions.map((a) => a.type);
    const shown = types.indexOf(CommonAction.SHOW_LOADING_REQUEST);
    expect(shown).toBeGreaterThan(-1);
    expect(types.lastIndexOf(CommonAction.HIDE_LOADING_REQUEST)).toBeGreaterThan(types.indexOf(SettingAction.CONTACT_US_SUCCESS));
    expect(store.getState().commonState.loading).toBeFalsy();
    expect(settings()).toEqual(before);
  });

  test('a refused message fails with the server text, and the overlay still comes down', async () => {
    store.dispatch({ type: SettingAction.CONTACT_US_REQUEST, payload: { ...record, type: 'NOT_A_TOPIC' } });
    expect(await settled(SettingAction.CONTACT_US_REQUEST)).toMatchObject({ failed: true });
    expect(store.getState().commonState.message).toMatch(/type must be one of/);
    expect(store.getState().commonState.loading).toBeFalsy();
    expect(contactMessagesOf(standIn.state.world)).toEqual([]);
  });
});

describe('influencer and verified requests', () => {
  const storeFile = (name: string) =>
    standIn.state.world.files.set(name, { name, mime: 'image/jpeg', body: Buffer.from([1, 2, 3]) });

  test('with no requests both read NONE; a verified request with a document then spares the influencer one its document step', async () => {
    expect((await SettingService.getInfluencerStatus()).data?.status).toBe('NONE');
    expect((await SettingService.getVerifiedStatus()).data).toEqual({ status: 'NONE' });
    // The short form is refused while no document is on file.
    await expect(SettingService.submitInfluencerRequest({ socialNetworksLinks: [], message: 'Hi' })).rejects.toMatchObject({
      message: 'An identification document is required',
    });

    storeFile('id-front.jpg');
    await SettingService.submitVerifiedRequest({ name: 'Demo Golfer', email: 'x', identificationDocumentFront: 'id-front.jpg' });
    expect((await SettingService.getVerifiedStatus()).data).toMatchObject({
      status: 'PENDING',
      identificationDocumentFront: 'id-front.jpg',
    });
    await SettingService.submitInfluencerRequest({ socialNetworksLinks: ['https://a.example', ''], message: 'Hi' });
    expect((await SettingService.getInfluencerStatus()).data).toMatchObject({
      status: 'PENDING',
      socialNetworksLinks: ['https://a.example', ''],
      message: 'Hi',
    });
  });

  test.each(['PENDING', 'APPROVED', 'REJECTED'] as const)('a %s decision is what the status look-ups read', async (status) => {
    const me = userId(KNOWN_LOGIN.email);
    setRequestStatus(standIn.state.world, 'influencer', me, status);
    setRequestStatus(standIn.state.world, 'verified', me, status);
    expect((await SettingService.getInfluencerStatus()).data?.status).toBe(status);
    expect((await SettingService.getVerifiedStatus()).data?.status).toBe(status);
  });

  test('the full influencer form needs an uploaded document and a known category and country', async () => {
    const full = { socialNetworksLinks: [], name: 'Demo', category: 'SPORT', country: 'USA', identificationDocumentFront: 'none.jpg' };
    await expect(SettingService.submitInfluencerRequest(full)).rejects.toMatchObject({
      message: 'identificationDocumentFront must name an uploaded file',
    });
    storeFile('doc.jpg');
    await expect(
      SettingService.submitInfluencerRequest({ ...full, identificationDocumentFront: 'doc.jpg', country: 'Mexico' }),
    ).rejects.toMatchObject({ message: 'country must be USA or Canada' });
    await SettingService.submitInfluencerRequest({ ...full, identificationDocumentFront: 'doc.jpg' });
    expect((await SettingService.getInfluencerStatus()).data?.status).toBe('PENDING');
    // A second request while one is open is refused.
    await expect(SettingService.submitInfluencerRequest({ ...full, identificationDocumentFront: 'doc.jpg' })).rejects.toMatchObject({
      message: 'You already have a request',
    });
  });
});
