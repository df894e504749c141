/** The `todoList` service (server model "todolist"): the user's to-dos. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';

/** A row of the to-do list. */
export interface TodoItem {
  id?: Id;
  title?: string;
  /** May hold markup. */
  content?: string;
  /** As the server sends it; read by the date-time library. */
  workTime?: string | number;
  /** 0 open; every other status is fetched but never shown or counted. */
  status?: number;
  /** A push type of the push table: it selects the screen that opens. */
  type?: number;
  /** The id of the record the to-do concerns. */
  typeId?: Id;
  createTime?: string | number;
}

/** One page this large holds every to-do of a user; the app never asks for a count. */
export const TODO_PAGE_SIZE = 100000;

export class TodoListService {
  readonly model = 'todolist';

  list(currentPage: number): Promise<ApiResponse<PageData<TodoItem>>> {
    return ApiNet.post<PageData<TodoItem>>(this.model, 'list', { currentPage, pageSize: TODO_PAGE_SIZE });
  }
}

declare module '@/core/registry' {
  interface Services {
    todoList: TodoListService;
  }
}

export const todoList = registerService('todoList', new TodoListService());
