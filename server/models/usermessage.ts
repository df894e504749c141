import type { ApiModel } from '../api';
import type { Db, MessageRow, UserRow } from '../db';
import { ok, paginate } from '../http';

function messagesOf(db: Db, user: UserRow): MessageRow[] {
  return db.data.messages.filter((m) => m.userId === user.userId);
}

export const usermessageModel: ApiModel = {
  name: 'usermessage',
  routes: [
    {
      method: 'GET',
      path: '/selectUnReadCount',
      handle({ db, user }) {
        return ok(messagesOf(db, user).filter((m) => m.status === 0).length);
      },
    },
    {
      method: 'POST',
      path: '/list',
      handle({ db, user, body }) {
        // The date text sorts chronologically; id breaks ties so paging is stable.
        const rows = messagesOf(db, user).sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
        const page = paginate(rows, body);
        return ok({
          ...page,
          list: page.list.map(({ id, title, message, content, date, status }) => ({
            id,
            title,
            message,
            content,
            date,
            status,
            isRead: status === 1,
          })),
        });
      },
    },
    {
      method: 'GET',
      path: '/readall',
      handle({ db, user }) {
        for (const m of messagesOf(db, user)) m.status = 1;
        return ok();
      },
    },
  ],
};
