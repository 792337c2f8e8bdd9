/*
 * Checks where the data of a tapped notification leads and which parameters travel with it. A
 * non-empty backurl decides first, then type, and with neither the list opens. The expected
 * targets come in two shapes, built by the helpers below: a plain tab that takes the data as its
 * own parameters, and a Profile screen that takes it one level deeper.
 */
import { describe, expect, it } from 'vitest';
import { notificationRoute } from './notificationRoute';

/**
 * For a plain tab the data sits at the level where the navigator also looks for nested-screen
 * keys, so those keys are filtered out there.
 */
const tab = (name: string, data: object) => ({ name, params: data });
const profile = (screen: string, data: object) => ({ name: 'Profile', params: { screen, params: data } });

describe('notificationRoute', () => {
  // Only the lookup is lower-cased: 'WALLET' finds the Points tab, yet the parameters keep the
  // backurl as it was sent.
  it.each([
    ['home', tab('Home', { backurl: 'home' })],
    ['Wallet', tab('Points', { backurl: 'Wallet' })],
    ['WALLET', tab('Points', { backurl: 'WALLET' })],
    ['notifications', tab('Notifications', { backurl: 'notifications' })],
    ['profile', profile('ProfileMain', { backurl: 'profile' })],
    ['history', profile('History', { backurl: 'history' })],
    ['passbook', profile('Passbook', { backurl: 'passbook' })],
    ['results', profile('ResultHistory', { backurl: 'results' })],
    ['GameRate', profile('GameRate', { backurl: 'GameRate' })],
    ['timetable', profile('TimeTable', { backurl: 'timetable' })],
    ['changepassword', profile('ChangePassword', { backurl: 'changepassword' })],
    ['refer', profile('Refer', { backurl: 'refer' })],
  ])('backurl %s', (backurl, target) => {
    expect(notificationRoute({ backurl })).toEqual({ target, isKnown: true });
  });

  it.each([
    ['wallet_update', tab('Points', { type: 'wallet_update' })],
    ['game_result', tab('Home', { type: 'game_result' })],
    ['promotion', tab('Notifications', { type: 'promotion' })],
    ['system', tab('Notifications', { type: 'system' })],
    ['account', profile('ProfileMain', { type: 'account' })],
  ])('type %s', (type, target) => {
    expect(notificationRoute({ type })).toEqual({ target, isKnown: true });
  });

  // 'points' names no place although a Points tab exists, because the table's key for that tab is
  // 'wallet'. An unknown name still opens the list with its data and isKnown false, whereas data
  // with neither field counts as known and carries no parameters.
  it.each([
    ['a backurl outside the table', { backurl: 'points', id: '7' }, { target: tab('Notifications', { backurl: 'points', id: '7' }), isKnown: false }],
    ['a type in another case', { type: 'Wallet_Update' }, { target: tab('Notifications', { type: 'Wallet_Update' }), isKnown: false }],
    ['backurl wins over type', { backurl: 'home', type: 'account' }, { target: tab('Home', { backurl: 'home', type: 'account' }), isKnown: true }],
    ['an empty backurl leaves it to type', { backurl: '', type: 'game_result' }, { target: tab('Home', { backurl: '', type: 'game_result' }), isKnown: true }],
    ['neither field: the list, without parameters', {}, { target: { name: 'Notifications' }, isKnown: true }],
    ['other fields only', { title: 'x' }, { target: { name: 'Notifications' }, isKnown: true }],
  ])('%s', (_case, data, route) => {
    expect(notificationRoute(data)).toEqual(route);
  });

  // An array is no data record either, even when it holds a valid name.
  it.each([undefined, null, 'home', ['home']])('no data record (%j) leads nowhere', (data) => {
    expect(notificationRoute(data)).toBeNull();
  });

  // Of the five fields, screen, params and initial are removed; backurl and offer remain.
  it('keeps message data from naming a screen inside a tab', () => {
    const route = notificationRoute({ backurl: 'home', screen: 'Games', params: '{}', initial: 'false', offer: 'x' });
    expect(route?.target).toEqual({ name: 'Home', params: { backurl: 'home', offer: 'x' } });
  });

  // Here the screen is set by the route table and the data sits under the inner params, so its own
  // 'screen' field cannot change the destination and nothing is filtered.
  it('hands the whole data to a Profile-stack screen', () => {
    const data = { backurl: 'history', screen: 'anything', initialTab: 'wins' };
    expect(notificationRoute(data)?.target).toEqual(profile('History', data));
  });
});
