// Every piece of demo data of the stand-in, built afresh by createWorld() at start and on reset.
// The record types and the helpers that build them are in records.ts; the records each endpoint family
// answers with are in data/, one file per family named as in families/; the enterprises added for the
// searches and the risk screens, and a few further records, are in the seed-*.ts files. Fixed records are
// written out; the yearly and quarterly figures are derived from the enterprise id and the year by a seeded
// generator, so a given request always gets the same numbers.
import { addBaseInfoRecords, ENTERPRISE_SPECS } from './data/entBaseInfo';
import { addOperateInfoRecords } from './data/entOperateInfo';
import { addRiskInfoRecords } from './data/entRiskInfo';
import { seedFeed } from './data/index';
import { seedFollows, seedGroups } from './data/myCustomer';
import { DEMO_APP_ID, DEMO_APP_SECRET } from './data/token';
import { demoAccount, DEMO_SMS_CODE, seedMessages } from './data/user';
import {
  buildEnterprise,
  personMap,
  type Account,
  type Enterprise,
  type FeedItem,
  type Follow,
  type Group,
  type LoanOrderMessage,
  type Session,
} from './records';
import { HOME_SEARCH_SPECS } from './seed-home-search';
import { addDerivedChanges } from './seed-profile';
import { type RiskPatch, riskShowcase } from './seed-risk';
import { createSearchBatch, type SearchBatch } from './seed-specialised-searches';

export interface World {
  account: Account;
  smsCode: string;
  appId: string;
  appSecret: string;
  tokens: Set<string>;
  sessions: Map<string, Session>;
  messages: LoanOrderMessage[];
  feed: FeedItem[];
  enterprises: Enterprise[];
  byId: Map<string, Enterprise>;
  groups: Group[];
  nextGroupId: number;
  /** Newest follow first. */
  follows: Follow[];
  /** The generated enterprises of the specialised searches (reachable by id, not listed elsewhere). */
  searchBatch: SearchBatch;
  /** Enterprises found only by the risk search (and by their id); see seed-risk.ts. */
  riskOnly: Enterprise[];
  /** Per enterprise id, fields of risk replies that differ from what the records give. */
  riskPatches: Map<string, RiskPatch>;
}

/** The demo data as it stands at start and after a reset. */
export function createWorld(): World {
  const searchBatch = createSearchBatch();
  const people = personMap();
  const byNumber = new Map<number, Enterprise>();
  [...ENTERPRISE_SPECS, ...HOME_SEARCH_SPECS].forEach((spec, i) =>
    byNumber.set(i + 1, buildEnterprise(spec, i + 1, people)),
  );
  addBaseInfoRecords(byNumber);
  addRiskInfoRecords(byNumber);
  addOperateInfoRecords(byNumber);
  addDerivedChanges(byNumber.values());
  const enterprises = [...byNumber.values()];
  const showcase = riskShowcase(people);
  return {
    account: demoAccount(),
    smsCode: DEMO_SMS_CODE,
    appId: DEMO_APP_ID,
    appSecret: DEMO_APP_SECRET,
    tokens: new Set(),
    sessions: new Map(),
    // Messages name the first thirty enterprises only, as before the search set was added.
    messages: seedMessages(enterprises.slice(0, ENTERPRISE_SPECS.length)),
    feed: seedFeed(byNumber),
    enterprises,
    byId: new Map(
      [...enterprises, ...showcase.riskOnly, ...searchBatch.enterprises].map((ent) => [ent.corpid, ent]),
    ),
    groups: seedGroups(),
    nextGroupId: 4,
    follows: seedFollows(),
    searchBatch,
    ...showcase,
  };
}
