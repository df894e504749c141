/*
 * Assembles one complete set of demo tables by calling each model's seeder and joining the results
 * into a single object. The users are built first, because terms, dues and paper results are
 * derived from them. Transfers come last, since their seeder reads the finished data. The seeders
 * that take `now` share one value, so their dates agree with each other.
 */
import { seedArticles } from './articleSeed';
import type { DbData } from './db';
import { seedAttachments } from './models/attachment';
import { ORG_NAMES, ORG_UNITS, seedFormerMembers, seedTerms } from './models/dept';
import { seedGzap } from './models/gzap';
import { seedKt } from './models/kt';
import { seedMeetings } from './models/meeting';
import { seedOpinions } from './models/opinion';
import { seedDues } from './models/dfsj';
import { seedDwgk } from './models/dwgk';
import { seedTransfers } from './models/gxzj';
import { seedTodos } from './models/todolist';
import { seedDevMembers } from './models/fzdy';
import { seedTalks } from './models/txth';
import { seedFeedback } from './models/tyjfk';
import { seedMessages } from './models/usermessage';
import { demoPassword, seedUsers } from './models/users';
import { seedVotes } from './models/vote';
import { seedNotes } from './models/wzbj';
import { seedPaperResults, seedPapers } from './models/paper';
import { seedWiki } from './models/wiki';
import { seedZtjy } from './models/ztjy';

/** Fresh demo data: every model's seed rows. */
/** The demo data, its dated rows all counted from one moment, `now`. */
export function seedData(password: string = demoPassword(), now: number = Date.now()): DbData {
  // The same user array goes into the data and to the seeders below.
  const users = seedUsers(ORG_NAMES, password);
  // The spread calls each add several tables under their own keys, so those keys must not clash
  // with the ones written out here. Orders, answer sheets and sessions start empty.
  const data: DbData = {
    version: 1,
    org: ORG_UNITS.map((o) => ({ ...o })),
    users,
    messages: seedMessages(),
    todos: seedTodos(),
    terms: seedTerms(users),
    formerMembers: seedFormerMembers(),
    attachments: seedAttachments(),
    feedback: seedFeedback(),
    ...seedArticles(),
    gzap: seedGzap(),
    ...seedKt(),
    dues: seedDues(users, now),
    payOrders: [],
    dwgkArticles: seedDwgk(),
    votes: seedVotes(now),
    talks: seedTalks(now),
    devMembers: seedDevMembers(),
    meetings: seedMeetings(now),
    transfers: [],
    notes: seedNotes(now),
    opinions: seedOpinions(now),
    papers: seedPapers(now),
    paperSheets: [],
    paperResults: seedPaperResults(users, now),
    ...seedZtjy(now),
    wikiArticles: seedWiki(now),
    sessions: {},
  };
  // Fills the placeholder array set above.
  data.transfers = seedTransfers(data, now);
  return data;
}
