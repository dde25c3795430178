import { getSearchParametersInteractorProvider } from '../../../domain/interactor/search/get_search_parameters_interactor';
import { setSearchParametersInteractorProvider } from '../../../domain/interactor/search/set_search_parameters_interactor';
import { provider } from '../../../di/provider_container';

/** What the search preferences screen runs on. */
export const datingPreferenceServicesProvider = provider('datingPreferenceServices', (c) => ({
  getSearchParameters: c.read(getSearchParametersInteractorProvider),
  setSearchParameters: c.read(setSearchParametersInteractorProvider),
}));
