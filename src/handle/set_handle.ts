import { JuheModel } from '../model/juhe_model';
import { appServices } from '../util/state/app_services';
import { Single } from '../util/state/single_utils';
import { null_list } from '../model/value_utils';
import { handleClass, row } from './op_table';

export const SET_OPS = {
  /** The summary counters: kept in Single.juhe and shown on the app icon badge before the callback. */
  aggregation: row<[], [juhe: JuheModel]>({
    path: '/api/aggregation_info',
    method: 'GET',
    read: (data) => [JuheModel.fromJson(data)],
    keep: (juhe) => {
      const single = Single._getInstance();
      single.juhe = juhe;
      single.notify();
      appServices().setBadge(juhe.chat_unread_num);
    },
  }),
  setNoticeList: row<[], [settings: unknown[]]>({
    path: '/api/get_user_notice_set_list',
    method: 'GET',
    read: (data) => [null_list(data)],
  }),
  changeNoticeStatus: row<[id: number, isOpen: boolean | number], [done: true]>({
    path: '/api/upd_user_notice_set_info',
    method: 'POST',
    // The back-end takes 1 and 0, never true and false.
    params: (id, isOpen) => ({ id, is_open: isOpen ? 1 : 0 }),
    read: () => [true],
  }),
};

/** Notification settings and the summary counters. */
export class SetHandle extends handleClass(SET_OPS) {}
