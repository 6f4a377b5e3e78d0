/*
 * Draws made-up personal names and mobile numbers from the caller's Random. Each call takes
 * several draws from that stream, so changing their number or order shifts whatever is drawn from
 * it later.
 */
import type { Random } from './random';

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程魏苏吕丁沈任姚卢傅钟姜崔谭陆汪范金石廖贾夏韦方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN =
  '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超秀兰霞平刚桂英华建国建华文军志强海燕鹏飞晓东晓明俊杰子豪浩然欣怡梓涵宇轩佳琪思远嘉怡雨桐一鸣';

/** A Chinese personal name: a surname and one or two given characters. */
export function personName(random: Random): string {
  const surname = random.pick([...SURNAMES]);
  // Spreading splits the text into single characters, so pairs such as 建国 are not kept whole, and
  // both draws may give the same one.
  const given = [...GIVEN];
  return surname + random.pick(given) + (random.chance(0.6) ? random.pick(given) : '');
}

const MOBILE_PREFIXES = [
  '130',
  '131',
  '132',
  '135',
  '136',
  '137',
  '138',
  '139',
  '150',
  '151',
  '152',
  '157',
  '158',
  '159',
  '177',
  '180',
  '181',
  '186',
  '187',
  '188',
  '189',
  '199',
];

/** An 11-digit mobile number. */
export function mobile(random: Random): string {
  return random.pick(MOBILE_PREFIXES) + random.digits(8);
}
