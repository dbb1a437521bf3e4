/*
 * Turns a sibling app's record into the panel of texts shown for that app. A fixed layout is
 * chosen by package id, pairing server text keys with fallbacks from the record, and a single
 * drawing loop then renders whichever layout came back. No state is held at this level, so a new
 * table of server texts simply gives new strings on the next render. Since the layouts differ only
 * as data, the loop has to cope with a section that has its own body, one that has sub-headings,
 * and one that has both.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { serverText } from '@/core/i18n/serverTexts';
import type { ServerTextTable } from '@/core/session/storageKeys';

import type { SiblingAppRecord } from '../login/siblingAppList';
import { ReadMoreText } from './ReadMoreText';

type Table = ServerTextTable | null;

// The headings every layout shares: server key and English heading.
const ABOUT = ['about_app', 'About App'] as const;
const FEATURES = ['features', 'Features'] as const;
const STEPS = ['steps_for_registration', 'Steps for Registration'] as const;
const CONTACT = ['contact_information', 'Contact Information'] as const;
const BENEFITS = ['benefits', 'Benefits'] as const;

/**
 * A null key or bodyKey means the text beside it is shown as it is, in whatever language is
 * chosen. When size is set it replaces the font size of 14 from the styles.
 */
interface SubHeading {
  key: string | null;
  heading: string;
  bodyKey: string | null;
  body: string;
  size?: number;
}

/**
 * The heading is a pair of server key and fallback text. The id serves as React key and as part of
 * the test ids, so it must be unique within one layout. The lines limit applies to the section's
 * body and to the body of each sub-heading alike.
 */
interface Section {
  id: string;
  heading: readonly [string, string];
  bodyKey: string | null;
  body: string;
  lines: number;
  subs?: SubHeading[];
}

/**
 * Record values can be something other than text, such as an object under Features; those become
 * '' so that only strings reach a Text element.
 */
const field = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Features is a plain string for some apps and an object of named texts for others. A string, a
 * missing value or a missing name gives ''.
 */
const featureOf = (app: SiblingAppRecord, key: string) =>
  app.Features && typeof app.Features === 'object'
    ? field((app.Features as Record<string, unknown>)[key])
    : '';

/** The sections of an app's detail panel, by its package id; null: no layout for it. */
export function detailSections(app: SiblingAppRecord): Section[] | null {
  // The three builders close over the record and fix all but the server key, which is what differs
  // from app to app.
  const about = (key: string): Section => ({
    id: 'about',
    heading: ABOUT,
    bodyKey: key,
    body: app.aboutApp,
    lines: 4,
  });
  const steps = (key: string): Section => ({
    id: 'steps',
    heading: STEPS,
    bodyKey: key,
    body: app.Steps_for_Registration,
    lines: 3,
  });
  const contact = (key: string): Section => ({
    id: 'contact',
    heading: CONTACT,
    bodyKey: key,
    body: app.Contact_Information,
    lines: 3,
  });
  switch (app.packageName) {
    case 'com.wdxguildora':
      return [
        about('wdx_about_app'),
        {
          id: 'features',
          heading: FEATURES,
          bodyKey: null,
          body: '',
          lines: 3,
          subs: [
            {
              key: 'scan_earn',
              heading: 'Scan & Earn',
              bodyKey: 'wdx_features_scan_earn',
              body: featureOf(app, 'ScanandEarn'),
            },
            {
              key: 'redemption',
              heading: 'Redemption',
              bodyKey: 'wdx_features_redemption',
              body: featureOf(app, 'Redemption'),
            },
          ],
        },
        steps('wdx_steps_for_registration'),
        contact('wdx_contact_information'),
      ];
    case 'norvane.com.vdz':
      return [
        about('vdz_about_app'),
        { id: 'features', heading: FEATURES, bodyKey: 'vdz_features', body: field(app.Features), lines: 3 },
        steps('vdz_steps_for_registration'),
        contact('vdz_contact_information'),
      ];
    // No body key here, so the text entry of Features is drawn after the sub-headings, and only if
    // it is not empty. Apart from the section heading, only "Scan" is looked up among the server
    // texts.
    case 'com.lumiostars':
      return [
        {
          id: 'features',
          heading: FEATURES,
          bodyKey: null,
          body: featureOf(app, 'text'),
          lines: 3,
          subs: [
            { key: 'scan', heading: 'Scan', bodyKey: null, body: featureOf(app, 'Scan') },
            { key: null, heading: 'Redeem Gift', bodyKey: null, body: featureOf(app, 'Redeem_Gift') },
            { key: null, heading: 'Cash Redemption', bodyKey: null, body: featureOf(app, 'Cash_Redemption') },
            { key: null, heading: 'Sangamo offer', bodyKey: null, body: featureOf(app, 'Sangamo_offer') },
            { key: null, heading: 'Videos', bodyKey: null, body: featureOf(app, 'Videos') },
          ],
        },
      ];
    // The server keys start with dxr_, which is no part of the package id, so they have to be
    // written out and cannot be built from it.
    case 'norvane.com.hydrova':
      return [
        about('dxr_about_app'),
        { id: 'benefits', heading: BENEFITS, bodyKey: 'dxr_benefits', body: field(app.Benefits), lines: 3 },
        steps('dxr_steps_for_registration'),
        contact('dxr_contact_information'),
      ];
    // Benefits has both a body key and a sub-heading: its own text comes first, then Reports, read
    // from the record's top level and not from inside Benefits.
    case 'norvane.com.qmx':
      return [
        about('yatrelo_about_app'),
        {
          id: 'benefits',
          heading: BENEFITS,
          bodyKey: 'yatrelo_benefits',
          body: field(app.Benefits),
          lines: 3,
          subs: [
            {
              key: 'reports',
              heading: 'Reports',
              bodyKey: 'yatrelo_benefits_reports',
              body: field(app.Reports),
              size: 15,
            },
          ],
        },
        steps('yatrelo_steps_for_registration'),
        contact('yatrelo_contact_information'),
      ];
    default:
      return null;
  }
}

/**
 * A null key skips the table altogether, so the fallback is what shows.
 */
const textOf = (table: Table, key: string | null, fallback: string) =>
  key ? serverText(table, key, fallback) : fallback;

/** The detail panel of a sibling app: its sections with server texts over the record's own. */
export function AppDetails({ app, texts }: { app: SiblingAppRecord; texts: Table }) {
  const sections = detailSections(app);
  if (!sections)
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>Details Not Found</Text>
      </View>
    );
  // A section's body is drawn in one of two places, never both. With a body key or without subs it
  // stands before them; with subs and no body key it follows them, if it has text. So the features
  // of com.wdxguildora, with body '', show just two sub-headings, while those of com.lumiostars
  // show five and then the body. Sub-headings are keyed by their fallback heading, which must
  // therefore differ within a section.
  return (
    <View testID="loyalty-app-details">
      {sections.map((section, i) => (
        <Fragment key={section.id}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <View style={styles.section}>
            <Text style={styles.heading} testID={`loyalty-heading-${section.id}`}>
              {textOf(texts, section.heading[0], section.heading[1])}
            </Text>
            {section.bodyKey || !section.subs ? (
              <ReadMoreText
                text={textOf(texts, section.bodyKey, section.body)}
                lines={section.lines}
                testID={`loyalty-body-${section.id}`}
              />
            ) : null}
            {section.subs?.map((sub) => (
              <View key={sub.heading} style={styles.sub}>
                <Text style={[styles.subHeading, sub.size ? { fontSize: sub.size } : null]}>
                  {`${textOf(texts, sub.key, sub.heading)}:`}
                </Text>
                <ReadMoreText text={textOf(texts, sub.bodyKey, sub.body)} lines={section.lines} />
              </View>
            ))}
            {!section.bodyKey && section.subs && section.body ? (
              <ReadMoreText text={section.body} lines={section.lines} />
            ) : null}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 6, color: '#000' },
  sub: { marginTop: 6 },
  subHeading: { fontWeight: 'bold', fontSize: 14, color: '#000', marginBottom: 2 },
  rule: { borderBottomWidth: 1, borderStyle: 'dotted', borderColor: '#999' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});
