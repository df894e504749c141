/** Demo posts of the article models: every kind, some with pictures and attachments, an approval chain. */
import type { ArticleFile, ArticleModel, ArticleRow, CarouselRow, CommentRow } from './articles';
import { chinaDay, DAY, formatDateTime, HOUR } from './dates';
import { orgUnitName } from './models/dept';

/**
 * Builds the demo article table, carousel and comments in memory from fixed texts and index
 * arithmetic, so repeated runs give the same rows. One `Builder` is passed through the seed
 * functions in turn, and its growing row list gives each new post its id and its age. The order of
 * those calls therefore fixes both. The carousel and the comments are derived last, because they
 * pick from the finished rows by model, state, pictures and files. The user ids used for authors,
 * approvers, readers and likes are what `canSee` and `operationStatusOf` later compare with the
 * signed-in user.
 */
const dateTime = formatDateTime;

/**
 * 09:00 China time. Post times count backward from this fixed moment and comment times are offset
 * from it, so neither depends on the clock of the host.
 */
export const NEWEST_POST = chinaDay(2025, 6, 27) + 9 * HOUR;

const deptName = orgUnitName;

/**
 * Keyed by user id. The name is copied into posts and comments at seeding, so a rename in the user
 * table does not reach them.
 */
const PEOPLE: Record<number, string> = { 1: '王建国', 2: '李红梅', 3: '张伟' };

export const DEMO_IMAGES = ['/staticdic/upload/seed-1.png', '/staticdic/upload/seed-2.png', '/staticdic/upload/seed-3.png'];
export const DEMO_FILES: ArticleFile[] = [
  { name: '活动方案.txt', url: '/staticdic/files/huodongfangan.txt' },
  { name: '学习材料.txt', url: '/staticdic/files/xuexicailiao.txt' },
];

/**
 * Lines go in unescaped, which lets the research posts carry their own `<strong>` and `&nbsp;`. A
 * literal `<` or `&` in a text must be written as an entity. `plainText` later removes the tags
 * without adding a space, so paragraphs run together in the lists.
 */
function paragraphs(lines: string[]): string {
  return lines.map((l) => `<p>${l}</p>`).join('');
}

interface PostSeed {
  title: string;
  lines: string[];
  dept?: number;
  author?: number;
  /**
   * A count, not a list: the first n of `DEMO_IMAGES` are taken, so anything above 3 still gives
   * 3. `files` works the same way on `DEMO_FILES`, with 2 as its ceiling.
   */
  images?: number;
  files?: number;
  state?: ArticleRow['state'];
  status?: ArticleRow['status'];
  auditIndex?: number;
  auditUser?: number | null;
  passedAt?: ArticleRow['passedAt'];
  readers?: number[];
  likes?: number[];
  reads?: number;
  listType?: 1 | 2;
}

class Builder {
  readonly rows: ArticleRow[] = [];
  private step = 0;

  /**
   * Fills in whatever the seed omits. Without an author, department 4 gets user 2 and other
   * departments user 1; without a state the post is published.
   */
  add(model: ArticleModel, seed: PostSeed): ArticleRow {
    const dept = seed.dept ?? 4;
    const author = seed.author ?? (dept === 4 ? 2 : 1);
    // `step` and `rows.length` are equal here, so each post is 8 h 7 min older than the one
    // before: id 1 at 09:00, id 2 at 00:53 the same day, id 3 at 16:46 the day before. Ascending
    // ids thus match the newest-first order.
    const when = NEWEST_POST - this.step++ * (DAY / 3) - this.rows.length * 7 * 60 * 1000;
    // The defaults use `??`, so a given status of 0 survives instead of turning into 3. `listType`
    // and `passedAt` are spread in conditionally, which leaves the key out rather than storing
    // undefined. `slice` gives each row its own arrays, but the file objects inside are shared
    // between rows.
    const row: ArticleRow = {
      id: this.rows.length + 1,
      model,
      ...(seed.listType ? { listType: seed.listType } : {}),
      title: seed.title,
      content: paragraphs(seed.lines),
      departmentId: dept,
      departmentName: deptName(dept),
      createUser: author,
      createUserName: PEOPLE[author] ?? '',
      createTime: dateTime(when),
      images: DEMO_IMAGES.slice(0, seed.images ?? 0),
      files: DEMO_FILES.slice(0, seed.files ?? 0),
      state: seed.state ?? 'published',
      status: seed.status ?? 3,
      auditIndex: seed.auditIndex ?? 0,
      auditUser: seed.auditUser ?? null,
      ...(seed.passedAt ? { passedAt: seed.passedAt } : {}),
      readers: seed.readers ?? [],
      likes: seed.likes ?? [],
      reads: seed.reads ?? 0,
    };
    // Must follow the construction above: the id and the time both read `rows.length` before this
    // post counts.
    this.rows.push(row);
    return row;
  }
}

const SPIRIT_TOPICS = [
  ['深入学习贯彻党的创新理论', '各级党组织要把学习贯彻党的创新理论作为首要政治任务，坚持学思用贯通、知信行统一。'],
  ['加强基层党组织标准化建设', '以提升组织力为重点，突出政治功能，推动基层党组织全面进步、全面过硬。'],
  ['推进全面从严治党向纵深发展', '坚持严的基调不动摇，压紧压实管党治党政治责任，营造风清气正的良好政治生态。'],
  ['做好新时代党员教育管理工作', '创新党员教育方式方法，用好线上学习平台，引导党员在岗位上发挥先锋模范作用。'],
  ['扎实开展主题教育', '坚持学思想、强党性、重实践、建新功，把主题教育成效转化为推动发展的实际行动。'],
  ['加强党风廉政建设', '持续深化作风建设，坚决纠治形式主义、官僚主义，以优良作风凝心聚力。'],
  ['推动党建与业务深度融合', '把党建工作融入企业生产经营全过程，以高质量党建引领保障高质量发展。'],
  ['做好意识形态工作', '牢牢掌握意识形态工作领导权，守好阵地、管好队伍，凝聚团结奋斗的思想共识。'],
];

const NOTICES = [
  '关于开展年度党员民主评议工作的通知',
  '关于做好本季度党费收缴工作的通知',
  '关于组织参加主题党日活动的通知',
  '关于报送支部工作总结的通知',
  '关于开展党务知识竞赛的通知',
  '关于组织收看专题党课的通知',
  '关于规范“三会一课”记录的通知',
  '关于开展党员志愿服务活动的通知',
  '关于更新党员信息的通知',
  '关于召开组织生活会的通知',
  '关于做好发展党员工作的通知',
  '关于开展谈心谈话工作的通知',
];

function seedSpirit(b: Builder): void {
  for (let i = 0; i < 25; i++) {
    const [topic, text] = SPIRIT_TOPICS[i % SPIRIT_TOPICS.length];
    // Eight topics over 25 posts: i = 0 to 7 is round 0 with the bare title, and i = 24 is round
    // 3, the first topic again with the last suffix. The suffix list covers rounds up to 3, so it
    // is enough for at most 32 posts.
    const round = Math.floor(i / SPIRIT_TOPICS.length);
    b.add('hybs', {
      listType: 1,
      title: round === 0 ? topic : `${topic}（${['', '二', '三', '四'][round]}）`,
      lines: [text, '各党支部要结合实际制定学习计划，认真组织集中学习和研讨交流，确保学习入脑入心。', '请各单位于月底前将学习情况报送党委办公室。'],
      dept: 1,
      author: 1,
      images: i % 3 === 0 ? 1 : 0,
      files: i === 0 ? 2 : i % 5 === 0 ? 1 : 0,
      likes: i % 4 === 0 ? [2] : [],
      reads: 30 + ((i * 17) % 90),
    });
  }
  // The replace needs its `g` flag to strip both the leading 关于 and the trailing 的通知: 关于更新党员信息的通知
  // becomes 更新党员信息 in the first line.
  NOTICES.forEach((title, i) =>
    b.add('hybs', {
      listType: 2,
      title,
      lines: [`${title.replace(/^关于|的通知$/g, '')}，现将有关事项通知如下。`, '一、请各党支部高度重视，精心组织，确保按时完成。', '二、工作中遇到的问题请及时与党委办公室联系。'],
      dept: 1,
      author: 1,
      files: i % 4 === 0 ? 1 : 0,
      reads: 20 + i * 3,
    }),
  );
}

interface KindSeed {
  title: string;
  lines: string[];
}

const JCFC: KindSeed[] = [
  { title: '第一党支部开展“岗位建功”主题党日活动', lines: ['第一党支部组织全体党员走进生产一线，开展岗位建功主题党日活动。', '党员们结合岗位实际交流经验，现场解决技术难题三项。'] },
  { title: '第二党支部组织党员志愿服务进社区', lines: ['第二党支部党员志愿者走进社区，开展政策宣讲和便民服务。', '活动共服务群众一百余人次，受到居民好评。'] },
  { title: '机关党委举办青年党员读书分享会', lines: ['机关党委组织青年党员开展读书分享会，交流学习体会。', '大家表示要把学习成果转化为干事创业的动力。'] },
  { title: '第三党支部结对帮扶困难职工', lines: ['第三党支部党员与困难职工结对，送去慰问品并了解实际困难。', '支部将持续跟进，帮助解决实际问题。'] },
  { title: '第一党总支召开党建工作推进会', lines: ['第一党总支召开党建工作推进会，总结上半年工作，部署下半年任务。'] },
  { title: '第一党支部党员攻坚小组完成技术改造', lines: ['由党员骨干组成的攻坚小组历时两个月完成生产线技术改造。', '改造后生产效率提升百分之十五。'] },
  { title: '第二党支部开展廉洁文化进班组活动', lines: ['第二党支部以廉洁文化进班组为抓手，开展警示教育和廉洁谈话。'] },
  { title: '机关党委开展“我为群众办实事”活动', lines: ['机关党委梳理职工反映的问题清单，逐项推动解决。'] },
];

const CGZS: KindSeed[] = [
  { title: '党建引领安全生产创新成果', lines: ['以党员责任区为抓手，构建安全生产网格化管理体系。', '全年实现安全生产零事故。'] },
  { title: '“党建+服务”工作法实践成果', lines: ['总结提炼“党建+服务”工作法，形成可复制的经验做法。'] },
  { title: '党员先锋岗创建活动成果', lines: ['开展党员先锋岗创建，评选出先锋岗十二个。'] },
  { title: '基层党建质量提升行动成果', lines: ['对照标准化建设要求，完成支部阵地建设和制度完善。'] },
  { title: '“书记项目”年度成果汇报', lines: ['各支部书记领办项目全部按期完成，形成成果报告。'] },
  { title: '党建课题研究成果汇编', lines: ['汇编年度党建课题研究成果，供各支部学习借鉴。'] },
];

const DDTJ: KindSeed[] = [
  { title: '团支部开展青年理论学习小组活动', lines: ['在党支部指导下，团支部组织青年理论学习小组集中学习。'] },
  { title: '青年突击队完成设备检修任务', lines: ['党支部带领青年突击队连续奋战，提前完成年度设备检修。'] },
  { title: '“青年大学习”网上主题团课', lines: ['组织团员青年参加网上主题团课，参学率达百分之九十五。'] },
  { title: '团员青年志愿服务月活动', lines: ['党团共建开展志愿服务月活动，参与团员青年八十余人。'] },
  { title: '优秀团员推荐入党工作座谈会', lines: ['党支部召开推优入党座谈会，听取团员青年的意见建议。'] },
  { title: '青年岗位能手技能比武', lines: ['党团组织联合举办青年岗位技能比武，评出岗位能手五名。'] },
];

const DDGJ: KindSeed[] = [
  { title: '工会开展职工健步走活动', lines: ['在党委领导下，工会组织职工开展健步走活动。'] },
  { title: '党建带工建劳模工作室揭牌', lines: ['劳模创新工作室揭牌成立，发挥劳模示范引领作用。'] },
  { title: '职工代表巡视食堂与宿舍', lines: ['工会组织职工代表巡视食堂和宿舍，收集意见十余条。'] },
  { title: '“金秋助学”活动资助职工子女', lines: ['工会开展金秋助学活动，资助困难职工子女十名。'] },
  { title: '职工技能培训班开班', lines: ['党工共建举办职工技能培训班，首期学员六十人。'] },
];

/**
 * Needs at least three kinds, since the waiting posts reuse the titles and lines of the first
 * three; a fourth is needed to show a post passed at city level.
 */
function seedAudited(b: Builder, model: ArticleModel, kinds: KindSeed[]): void {
  kinds.forEach((k, i) => {
    // Departments and authors rotate; a few posts were reported, some passed at city or province level.
    const dept = [4, 5, 2, 6][i % 4];
    // Even positions get pictures, cycling 1, 2, 3: i = 4 gives (4 / 2) % 3 + 1 = 3, and i = 6 is
    // back to 1. Status 3 on a published post is what lets a holder of the audit right report it
    // upward.
    b.add(model, {
      ...k,
      dept,
      author: dept === 4 ? 2 : 1,
      images: i % 2 === 0 ? ((i / 2) % 3) + 1 : 0,
      files: i % 3 === 0 ? 1 : 0,
      status: i === 1 || i === 3 ? 1 : i === 2 ? 2 : 3,
      passedAt: i === 1 ? 'province' : i === 3 ? 'city' : undefined,
      likes: i % 2 === 0 ? [1, 2] : [3],
      reads: 10 + i * 6,
    });
  });
  // The approval chain: one post waits for the branch secretary (first level), one for the official (last
  // level), and one waits for any holder of the audit right.
  b.add(model, {
    title: `${kinds[0].title}（待支部审批）`,
    lines: ['本文由党员提交，等待支部书记审批。', ...kinds[0].lines],
    dept: 4,
    author: 3,
    images: 1,
    files: 1,
    state: 'auditing',
    auditIndex: 1,
    auditUser: 2,
    reads: 2,
  });
  // Level 3 equals `LAST_LEVEL`. While a post is auditing, `operationStatusOf` offers the decision
  // only to `auditUser`, here user 1; holding the audit right lets others see the post but not
  // decide.
  b.add(model, {
    title: `${kinds[1].title}（待党委审批）`,
    lines: ['本文已通过支部和总支审批，等待党委终审。', ...kinds[1].lines],
    dept: 4,
    author: 2,
    images: 2,
    state: 'auditing',
    auditIndex: 3,
    auditUser: 1,
    reads: 5,
  });
  // No `auditUser` is given, so it stays null and the decision falls to whoever holds the model's
  // audit right.
  b.add(model, {
    title: `${kinds[2].title}（待审核）`,
    lines: ['本文等待审核。', ...kinds[2].lines],
    dept: 5,
    author: 1,
    state: 'examining',
    reads: 1,
  });
}

function seedResearch(b: Builder): void {
  const posts = [
    { title: '关于基层党支部组织生活开展情况的调研', readers: [2, 3] },
    { title: '关于青年党员教育管理的调研报告', readers: [2] },
    { title: '关于党建与业务融合情况的调研', readers: [1, 2, 3] },
    { title: '关于党员志愿服务常态化的调研', readers: [] as number[] },
  ];
  // State and status both follow from the reader list: an empty one gives examining with status 0,
  // otherwise published with status 3. Being a reader opens a post only once it is published, so
  // user 3 reaches the first and third posts this way.
  posts.forEach((p, i) =>
    b.add('gzdy', {
      title: p.title,
      lines: ['<strong>一、调研背景</strong>', '为深入了解基层党建工作实际，党委组织开展专题调研。', '<strong>二、主要发现</strong>&nbsp;各支部工作基础扎实，但仍存在发展不平衡的问题。', '三、下一步建议：加强分类指导，推广先进经验。'],
      dept: 1,
      author: 1,
      images: i === 0 ? 1 : 0,
      files: i === 0 ? 1 : 0,
      state: p.readers.length > 0 ? 'published' : 'examining',
      status: p.readers.length > 0 ? 3 : 0,
      readers: p.readers,
      reads: 4 + i,
    }),
  );
}

function seedComments(rows: ArticleRow[]): CommentRow[] {
  const texts = ['内容很实在，值得学习。', '我们支部也要借鉴这样的做法。', '学习了，受益匪浅。', '点赞！'];
  const out: CommentRow[] = [];
  // The second filter numbers published rows only, so waiting posts do not shift the choice of
  // every third one.
  const picks = rows.filter((r) => r.state === 'published').filter((_, i) => i % 3 === 0);
  picks.forEach((row, i) => {
    // Cycles 1, 2, 3 comments per post. With at most three, the rotation below never picks the
    // same user twice for one post.
    const count = (i % 3) + 1;
    for (let c = 0; c < count; c++) {
      const userId = [3, 2, 1][(i + c) % 3];
      // The empty `kind` marks the comment as belonging to the article table, which is what
      // `commentCount` looks for. Adding `DAY` puts comments after the posts: the 22nd and last
      // pick starts 21 hours earlier than the first, still 3 hours past `NEWEST_POST`.
      out.push({
        id: out.length + 1,
        articleId: row.id,
        kind: '',
        userId,
        userName: PEOPLE[userId],
        content: texts[(i + c) % texts.length],
        createTime: dateTime(NEWEST_POST - i * HOUR + c * 10 * 60 * 1000 + DAY),
      });
    }
  });
  return out;
}



/** The posts of every article model, the carousel and the comments. */
export function seedArticles(): { articles: ArticleRow[]; carousel: CarouselRow[]; articleComments: CommentRow[] } {
  const b = new Builder();
  seedSpirit(b);
  seedAudited(b, 'jcfc', JCFC);
  seedAudited(b, 'cgzs', CGZS);
  seedAudited(b, 'ddtj', DDTJ);
  seedAudited(b, 'ddgj', DDGJ);
  seedResearch(b);
  // Rows are in id order, so this finds the newest match, or undefined when a model has no
  // published post with a picture.
  const first = (model: ArticleModel) => b.rows.find((r) => r.model === model && r.state === 'published' && r.images.length > 0);
  // The slide type is the detail kind and can differ from the model, as with hybs and sjjs. A
  // model without a match loses its slide instead of leaving one that opens nothing.
  const carousel: CarouselRow[] = [
    { model: 'hybs' as const, type: 'sjjs' },
    { model: 'jcfc' as const, type: 'jcfc' },
    { model: 'ddtj' as const, type: 'ddtj' },
    { model: 'ddgj' as const, type: 'ddgj' },
  ]
    .map(({ model, type }) => ({ row: first(model), type }))
    .filter((s): s is { row: ArticleRow; type: string } => s.row !== undefined)
    .map(({ row, type }) => ({ articleId: row.id, type }));
  // With the present seeds this is post 1, which also fills the sjjs slide, so it appears twice.
  // The explicit cover gives the second slide a different picture from the post's own first image.
  const featured = b.rows.find((r) => r.model === 'hybs' && r.files.length > 0);
  if (featured) carousel.push({ articleId: featured.id, type: 'zjlb', cover: DEMO_IMAGES[2] });
  return { articles: b.rows, carousel, articleComments: seedComments(b.rows) };
}
