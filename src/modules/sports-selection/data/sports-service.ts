/*
 * Turns calls about sports into HTTP requests under one path prefix. Each method builds its
 * address with the url helper and goes through the injected api; no results are kept between
 * calls, so none depends on an earlier one. Some replies are parsed into models, others are passed
 * on as unknown for the caller to interpret. Errors are not caught here and reach the caller as a
 * rejected promise.
 */
import type { IApi } from '../../../core/api/api';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { ApiPaginationModel } from '../../../models/api-pagination-model';
import { PalmaresFormModel } from '../../../models/user/palmares-form-model';
import { JsonFormatError } from '../../../helpers/json';
import { UserSportModel } from '../models/user-sport-model';

/**
 * Passed with the get and post calls; patch and delete are called without options, and the tests
 * expect the authorization header on those too.
 */
const withCredentials = true;

/**
 * Joins by plain concatenation, so baseUrl must end with a slash and path must not start with one.
 * It reads baseUrl on each call, so a changed value applies from the next request.
 */
function url(path: string): string {
  return EnvironmentConfig.baseUrl + 'client/sport/' + path;
}

/** The client of the sport catalogue, the member's sport records and the palmares forms. */
export class SportsService {
  constructor(readonly api: IApi) {}

  /** The sport objects, by name, as received. */
  getSports(): Promise<unknown> {
    return this.api.get(url('sports/'), { query: { ordering: 'name' }, withCredentials });
  }

  /**
   * The query goes out as given, so paging and filters are the caller's task: { page: '1', sport:
   * '3' } is sent as page=1&sport=3. The next three methods work the same way on other paths.
   */
  async getDisciplines(query: Record<string, string>) {
    return ApiPaginationModel.fromJson(
      await this.api.get(url('disciplines/'), { query, withCredentials }),
    );
  }

  async getStances(query: Record<string, string>) {
    return ApiPaginationModel.fromJson(
      await this.api.get(url('stances/'), { query, withCredentials }),
    );
  }

  async getDevices(query: Record<string, string>) {
    return ApiPaginationModel.fromJson(
      await this.api.get(url('devices/'), { query, withCredentials }),
    );
  }

  async getFederations(query: Record<string, string>) {
    return ApiPaginationModel.fromJson(
      await this.api.get(url('federations/'), { query, withCredentials }),
    );
  }

  async getUserSports(): Promise<UserSportModel[]> {
    const reply = await this.api.get(url('user-sports/my/'), { withCredentials });
    // An object such as { results: [] } stops here with a clear error instead of failing at map;
    // an empty list passes and gives an empty list.
    if (!Array.isArray(reply)) throw new JsonFormatError('user sports reply is not a list');
    // Passed without its class, and map also hands it the index and the list, so fromJson must not
    // rely on this or on a second parameter.
    return reply.map(UserSportModel.fromJson);
  }

  /**
   * The body is text the caller has already serialised. If parsing the reply throws, the promise
   * rejects although the server has already answered the request.
   */
  async create(body: string): Promise<UserSportModel> {
    return UserSportModel.fromJson(
      await this.api.post(url('user-sports/'), { body, withCredentials }),
    );
  }

  /**
   * Unlike create, this gives the reply unparsed, so the caller must not expect a UserSportModel.
   */
  update(body: string, id: number): Promise<unknown> {
    return this.api.patch(url('user-sports/' + id + '/'), body);
  }

  deleteSport(id: number): Promise<unknown> {
    return this.api.delete(url('user-sports/' + id + '/'));
  }

  /**
   * Awaits the reply only to drop it: success gives undefined, and a failure still rejects.
   */
  async changeMarathonModal(id: number, body: string): Promise<void> {
    await this.api.patch(url('user-sports/' + id + '/change_marathon_no_level_show_modal/'), body);
  }

  /**
   * The id goes straight into the address and, being a number, needs no escaping: 7 ends it in
   * nf_sports/?user=7.
   */
  getNFSports(userId: number): Promise<unknown> {
    return this.api.get(url('user-sports/nf_sports/?user=' + userId), { withCredentials });
  }

  getRNKSports(userId: number): Promise<unknown> {
    return this.api.get(url('user-sports/rnk_sports/?user=' + userId), { withCredentials });
  }

  /**
   * Uses the path getNFSports reads, but without the user query, so any member id has to be in the
   * body.
   */
  async updateNFSports(body: string): Promise<void> {
    await this.api.post(url('user-sports/nf_sports/'), { body, withCredentials });
  }

  async updateRNKSports(body: string): Promise<void> {
    await this.api.post(url('user-sports/rnk_sports/'), { body, withCredentials });
  }

  async getPalmaresFormById(id: number): Promise<PalmaresFormModel> {
    return PalmaresFormModel.fromJson(
      await this.api.get(url('palmares-forms/' + id + '/'), { withCredentials }),
    );
  }

  /**
   * Gives the raw reply, as the update below does; only getPalmaresFormById returns a parsed
   * model.
   */
  createAthletePalmaresForm(body: string): Promise<unknown> {
    return this.api.post(url('palmares-forms/'), { body, withCredentials });
  }

  updateAthletePalmaresForm(body: string, id: number): Promise<unknown> {
    return this.api.patch(url('palmares-forms/' + id + '/'), body);
  }
}
