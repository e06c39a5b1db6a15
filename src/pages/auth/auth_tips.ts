import type { AssetName } from '../../constants/assets';

interface AuthTip {
  icon: AssetName;
  title: string;
  desc: string;
}

/** The three selling points of the one-click login page, in order. */
export const list: readonly AuthTip[] = [
  {
    icon: 'assets/3.1/login/icon1.png',
    title: '当面质检 当面打款',
    desc: '全国百城专业工程师免费上门回收',
  },
  {
    icon: 'assets/3.1/login/icon2.png',
    title: '线上估价',
    desc: '实时知道您的闲置数码产品值多少钱',
  },
  { icon: 'assets/3.1/login/icon3.png', title: '不负旧时光', desc: '价格高 付款快 服务好' },
];
