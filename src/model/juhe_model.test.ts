/*
 * Checks the counters' starting values and that missing or wrongly typed ones read as 0, so no
 * caller meets undefined.
 */
import { JuheModel } from './juhe_model';

describe('JuheModel', () => {
  it('starts with every counter 0 and no message', () => {
    // The full list of fields: adding a counter to the model fails this test until it is listed
    // here too.
    expect(new JuheModel()).toEqual({
      free_left_chat_num: 0,
      chat_unread_num: 0,
      free_total_num: 0,
      free_left_num: 0,
      certification_steps: 0,
      message: '',
      is_read: 0,
    });
  });

  it('reads a counters answer without free unlocks as none left', () => {
    const j = JuheModel.fromJson({ free_total_num: 3, chat_unread_num: 2, message: '新通知' });
    expect(j.free_left_num).toBe(0);
    expect(j).toMatchObject({ free_total_num: 3, chat_unread_num: 2, message: '新通知' });
  });

  it.each([
    ['a text', '4'],
    ['a real', 2.5],
    ['null', null],
  ])('reads completion steps sent as %s as 0', (_, v) => {
    // Neither '4' is converted nor 2.5 rounded; both count as no number.
    expect(JuheModel.fromJson({ certification_steps: v }).certification_steps).toBe(0);
  });
});
