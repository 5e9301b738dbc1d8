export { TabBar, type TabBarProps, type TabRoute } from './TabBar';
export { TabPager, type TabPage, type TabPagerProps } from './TabPager';
export { tabAfterKey, useTabKeys } from './useTabKeys';
