import type { ApiModel } from '../api';
import { ok, paginate } from '../http';

export const todolistModel: ApiModel = {
  name: 'todolist',
  routes: [
    {
      method: 'POST',
      path: '/list',
      handle({ db, user, body }) {
        const rows = db.data.todos
          .filter((t) => t.userId === user.userId)
          .sort((a, b) => b.workTime.localeCompare(a.workTime) || b.id - a.id);
        const page = paginate(rows, body);
        return ok({
          ...page,
          list: page.list.map(({ userId: _owner, ...todo }) => todo),
        });
      },
    },
  ],
};
