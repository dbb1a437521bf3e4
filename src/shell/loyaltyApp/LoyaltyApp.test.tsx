/*
 * Renders the screen against in-memory fakes of the network, the stores and the installed apps,
 * then checks what it shows, stores and requests. The screen reads the store and sends its first
 * request while it mounts, so a test that needs answers or stored values sets them before calling
 * `open`. Replies held back by a test are released inside `act`, so the state they set is drawn
 * before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { http, jsonReply } from '@/core/platform/http/fake';
import type { HttpResponse } from '@/core/platform/http';
import { installedApps } from '@/core/platform/installed-apps/fake';
import { keyValueStore } from '@/core/platform/storage/fake';
import { renderScreen } from '@/core/testing/renderScreen';

import { LoyaltyApp } from './LoyaltyApp';

/**
 * The reply form the screen accepts: a true status with an object in `data`. That object alone is
 * what ends up under `LanguageDetail`.
 */
const table = (about: string) => ({ status: true, data: { about_app: about } });

/**
 * Opens as if from the login, which decides where back leads. `params` is spread last, so a test
 * can replace these defaults.
 */
async function open(params: object) {
  const view = await renderScreen(LoyaltyApp, {
    name: 'LoyaltyApp',
    params: { screen: 'login', languageList: ['English', 'Hindi'], ...params },
    routes: ['LoginScreen', 'HomePage'],
  });
  // The effects go through promises; this empty `act` lets them settle and their state be drawn
  // before the test looks.
  await act(async () => undefined);
  return view;
}

const aboutHeading = () => screen.getByTestId('loyalty-heading-about').props.children;

describe('LoyaltyApp', () => {
  // Opening with English is request 1 and picking Hindi is request 2. When English answers last, 1
  // is no longer the newest number, so its table is neither shown nor stored.
  it('keeps the reply of the newest language choice, whatever order the replies come in', async () => {
    keyValueStore.data.set('LanguageDetail', JSON.stringify({ about_app: 'Stored' }));
    const pending = new Map<string, (r: HttpResponse) => void>();
    // Each request stays open under its language, which lets the test choose the order of the
    // replies.
    http.answer(
      (request) =>
        new Promise((done) => pending.set(new URL(request.url).searchParams.get('language') ?? '', done)),
    );
    await open({ packageName: 'norvane.com.vdz', selectedLanguage: 'English' });
    // The stored table shows before any reply.
    expect(aboutHeading()).toBe('Stored');
    fireEvent.press(screen.getByTestId('loyalty-language'));
    fireEvent.press(screen.getByTestId('loyalty-language-option-Hindi'));
    expect(screen.getByTestId('loyalty-language')).toHaveTextContent('Hindi');
    await act(async () => pending.get('Hindi')?.(jsonReply(200, table('हिंदी'))));
    await act(async () => pending.get('English')?.(jsonReply(200, table('English late'))));
    expect(aboutHeading()).toBe('हिंदी');
    expect(JSON.parse(keyValueStore.data.get('LanguageDetail') ?? '{}')).toEqual({ about_app: 'हिंदी' });
  });

  it.each([
    ['a refused reply', jsonReply(200, { status: false, message: 'no' })],
    ['an error status', jsonReply(500, 'down')],
  ])('%s leaves the English headings and stores nothing', async (_label, reply) => {
    // Both replies must end the handler before its write, leaving no table to replace the built-in
    // headings.
    http.answer(() => reply);
    await open({ packageName: 'norvane.com.hydrova', selectedLanguage: '' });
    expect(aboutHeading()).toBe('About App');
    expect(screen.getByTestId('loyalty-heading-benefits').props.children).toBe('Benefits');
    expect(keyValueStore.data.has('LanguageDetail')).toBe(false);
    expect(new URL(http.calls[0].url).searchParams.get('language')).toBe('');
  });

  it('opened by its address without a language, asks in the one chosen at the login', async () => {
    keyValueStore.data.set('selectedLanguage', JSON.stringify('Hindi'));
    http.answer(() => jsonReply(200, table('हिंदी')));
    await open({ packageName: 'norvane.com.vdz' });
    // Exactly one request: the screen waits for the stored language instead of first asking
    // without one.
    expect(http.calls.map((c) => new URL(c.url).searchParams.get('language'))).toEqual(['Hindi']);
    expect(screen.getByTestId('loyalty-language')).toHaveTextContent('Hindi');
  });

  it('an installed app shows "Open" and opens by its package id; back returns to the login', async () => {
    installedApps.installed.add('norvane.com.qmx');
    const view = await open({ packageName: 'norvane.com.qmx', selectedLanguage: 'English' });
    expect(screen.getByTestId('loyalty-open')).toHaveTextContent('Open');
    await act(async () => fireEvent.press(screen.getByTestId('loyalty-open')));
    // The press asks again whether the app is installed, so the id has to be in the fake at that
    // moment too, not just at mounting.
    expect(installedApps.opened).toEqual(['norvane.com.qmx']);
    fireEvent.press(screen.getByTestId('loyalty-back'));
    expect(view.navigation.current()).toBe('LoginScreen');
  });

  it('an unknown app shows "Details Not Found"', async () => {
    await open({ packageName: 'com.unknown' });
    expect(screen.getByText('Details Not Found')).toBeTruthy();
  });
});
