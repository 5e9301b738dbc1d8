import { render, screen } from '@testing-library/react';
import { App } from './App';

describe('App', () => {
  it('says the app is starting', () => {
    render(<App />);
    expect(screen.getByText(/starting/)).toBeTruthy();
  });
});
