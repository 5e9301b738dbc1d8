// Titles the web-view route opens with; the web-view screen acts on some of them.
export const CROWD_DJ_TITLE = 'crowdDJ® App';
