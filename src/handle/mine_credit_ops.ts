import { CredPointModel } from '../model/cred_point_model';
import { IDModel } from '../model/id_model';
import { SignModel } from '../model/sign_model';
import { TaskModel } from '../model/task_model';
import { null_list, null_map, readRecords } from '../model/value_utils';
import { row } from './op_table';

type Page = number;
type Id = number;

const credits = (value: unknown) => readRecords(value, CredPointModel.fromJson);

/** The daily tasks, sign-in, credit points, invitations and verification of the mine tab. */
export const MINE_CREDIT_OPS = {
  taskList: row<[], [tasks: TaskModel[], completeRate: string | undefined], 'required'>({
    path: '/api/get_day_task_list',
    method: 'GET',
    params: () => ({}),
    read: (data) => {
      const m = null_map(data);
      return [readRecords(m.list, TaskModel.fromJson), typeof m.complete_rate === 'string' ? m.complete_rate : undefined];
    },
    fail: 'required',
  }),
  signList: row<[], [days: SignModel[], signId: number | undefined, dayStatus: boolean | undefined]>({
    path: '/api/get_sign_list',
    method: 'GET',
    read: (data) => {
      const m = null_map(data);
      return [
        readRecords(m.list, SignModel.fromJson),
        typeof m.sign_id === 'number' ? m.sign_id : undefined,
        typeof m.day_status === 'boolean' ? m.day_status : undefined,
      ];
    },
  }),
  signAction: row<[id: Id], [done: true]>({
    path: '/api/add_sign_in',
    method: 'POST',
    params: (id) => ({ id }),
    read: () => [true],
  }),
  credRecordList: row<[page: Page], [records: CredPointModel[]]>({
    path: '/api/get_credit_record_list',
    method: 'GET',
    params: (page) => ({ page, page_size: '20' }),
    read: (data) => [credits(null_map(data).data)],
  }),
  /** Ways to earn points, then what takes them away. */
  credScoreList: row<[], [add: CredPointModel[], points: CredPointModel[]]>({
    path: '/api/get_add_points_list',
    method: 'GET',
    read: (data) => {
      const m = null_map(data);
      return [credits(m.add), credits(m.points)];
    },
  }),
  certificationList: row<[], [items: IDModel[]]>({
    path: '/api/get_certification_list',
    method: 'GET',
    read: (data) => [readRecords(data, IDModel.fromJson)],
  }),
  /** Both pictures are server addresses from uploadImges. */
  uploadIDRealPic: row<[type: number, positiveCard: string, backCard: string], [done: true]>({
    path: '/api/add_identity_card',
    method: 'POST',
    params: (type, positiveCard, backCard) => ({ type, positive_card: positiveCard, back_card: backCard }),
    read: () => [true],
  }),
  getShareRecordList: row<[page: Page], [records: unknown[]]>({
    path: '/api/get_invitation_user_list',
    method: 'GET',
    // This list alone takes its page size as a number.
    params: (page) => ({ page, page_size: 20 }),
    read: (data) => [null_list(null_map(data).data)],
  }),
  /** The invitation address the share poster shows. */
  getShareQRCode: row<[], [address: unknown]>({
    path: '/api/get_invitation_addr',
    method: 'GET',
    read: (data) => [data],
  }),
};
