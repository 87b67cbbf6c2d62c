import { ConnectionsService } from './ConnectionsService';
import type { LeaderboardEntry } from '../types/models';

// A plain GET with only the connection layer's headers; the reply's `status` is not looked at.
async function board(path: string): Promise<LeaderboardEntry[]> {
  const reply = await ConnectionsService.doRequest(path);
  return (await reply.json()) as LeaderboardEntry[];
}

export class LeaderboardsService {
  static getTopReaders = () => board('/topReaders');
  static getTopReadersWeekly = () => board('/topReadersWeekly');
  static getTopCreators = () => board('/topCreators');
  static getTopCreatorsWeekly = () => board('/topCreatorsWeekly');
  static getTopBlazers = () => board('/topBlazers');
  static getTopBlazersWeekly = () => board('/topBlazersWeekly');
}
