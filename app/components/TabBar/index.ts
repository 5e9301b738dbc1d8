export { TabBar, type TabBarProps, type TabRoute } from './TabBar';
